export { parseRedeemLink } from './parseRedeemLink';
