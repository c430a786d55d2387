export type { PickedImage, ShamCashConfig, ShamCashRequest, ShamCashRequestStatus, TokenPackage } from './depositTypes';
export {
  GEM_COLOR,
  REQUEST_STATUS,
  formatSyp,
  packageGlow,
  packageValue,
  requestStatusLook,
  type PackageGlow,
  type RequestStatusLook,
} from './packageRules';
export { DEFAULT_PROOF_NAME, DEFAULT_PROOF_TYPE, toUploadable } from './toUploadable';
export {
  SHAM_CASH_CONFIG_STALE_MS,
  useShamCashConfigQuery,
  useShamCashRequestsQuery,
  useSubmitShamCashRequest,
  type ShamCashSubmission,
} from './depositQueries';
export { RECEIPT_QUALITY, pickReceiptImage } from './pickReceiptImage';
export { PackageCard } from './PackageCard';
export { DepositRequestCard } from './DepositRequestCard';
export { WalletActivityCard } from './WalletActivityCard';
export { DEPOSIT_STEPS, ShamCashModal } from './ShamCashModal';
export { ProofPreviewModal } from './ProofPreviewModal';
