export { handleIncomingLink as redirectSystemPath } from '@core/shell';
