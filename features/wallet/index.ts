export { parseRedeemLink } from '@core/navigation';
