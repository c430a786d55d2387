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
