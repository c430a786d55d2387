export type { RedeemResult, TokenRedeemReply } from './redeemTypes';
export type { GiftTokens } from '@core/endpoints';
export {
  ACCESS_REDEEMED_MESSAGE,
  INVALID_CODE_MESSAGE,
  isRetryableRedeemError,
  isTokenVoucherCode,
  normalizeRedeemInput,
  tokenRedeemMessage,
} from './redeemRules';
export {
  DEFAULT_GIFT_MAX,
  GIFT_PRESETS,
  checkGiftAmount,
  foldGiftAmountInput,
  giftSendLabel,
  type GiftAmountCheck,
  type GiftMode,
} from './giftRules';
export { useRedeemCode, type RedeemCode } from './useRedeemCode';
export { REDEEM_TITLE, RedeemScreen } from './RedeemScreen';
export { GIFT_SHEET_RESET_MS, GiftTokensSheet, type GiftTokensSheetProps } from './GiftTokensSheet';
