export { parseRedeemLink } from '@core/navigation';

export type {
  Currency,
  IconName,
  PurchaseFlowState,
  PurchaseRequest,
  PurchaseStage,
  PurchaseType,
  UnlockItem,
} from './purchase/purchaseTypes';
export {
  CURRENCY_LOOKS,
  GEM_TO_TOKEN_RATE,
  affordability,
  amountIn,
  balanceAfter,
  classifyPurchase,
  currencyLabel,
  isFreePurchase,
  purchaseSuccessMessage,
  resolveGemCost,
  shortfall,
  tokensToGems,
  type Affordability,
  type Amount,
  type Balances,
  type CurrencyOption,
} from './purchase/currencyRules';
export {
  COUNT_WORDS,
  arabicCount,
  courseUnlocks,
  lectureUnlocks,
  subjectUnlocks,
  unlocksSummary,
  type CountWords,
} from './purchase/unlocks';
export { isInsufficientBalance } from './purchase/isInsufficientBalance';
export { usePurchaseFlow } from './purchase/usePurchaseFlow';
export { PurchaseFlowModals, WALLET_ROUTE } from './purchase/PurchaseFlowModals';
export { PurchaseConfirmContent, RESUMED_BANNER, type PurchaseConfirmContentProps } from './purchase/PurchaseConfirmContent';
export { InsufficientBalanceContent, type InsufficientBalanceContentProps } from './purchase/InsufficientBalanceContent';
export { CurrencyCard } from './purchase/CurrencyCard';
export { PurchaseBadge } from './purchase/PurchaseBadge';
export { PurchaseUnlocksList } from './purchase/PurchaseUnlocksList';
export { BalanceAfterRow } from './purchase/BalanceAfterRow';
export type { CouponPreview, CouponSelection, PurchaseOption } from './coupons/couponTypes';
export { CouponBox } from './coupons/CouponBox';
export { PurchaseOptionsSheet } from './coupons/PurchaseOptionsSheet';
export { CoursePurchaseSheet } from './coupons/CoursePurchaseSheet';

// The wallet screen and what fills the wallet; each folder exposes its own surface.
export * from './screen';
export * from './deposits';
export * from './spending';
export * from './redeem';
export * from './offers';
