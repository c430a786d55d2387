export { handleIncomingLink as redirectSystemPath } from '@app/shell';
