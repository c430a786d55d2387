export { handleIncomingLink as redirectSystemPath } from '@core/app/shell';
