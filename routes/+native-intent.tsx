export { redirectSystemPath } from '@core/navigation';
