// The accounts feature's public surface: the sign-in and account screens, and the input rules
// that other screens (the profile's year row, for one) share.
export * from './loginErrorMessage';
export {
  type AccountType,
  type CollegeOption,
  type RegisterPayload,
  type RegisterStep,
  type RegisterValues,
  buildRegisterPayload,
  filterOptions,
  formatCountdown,
  getAcademicYearLabels,
  normalizeSearchText,
  OTP_RESEND_SECONDS,
} from './register/registerRules';
export { AuthLayout } from './screens/AuthLayout';
export { LoginScreen } from './screens/LoginScreen';
export { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
export { RegisterScreenGated } from './screens/register/RegisterScreenGated';
export { BecomeUniversityScreen } from './screens/account/BecomeUniversityScreen';
export { ChangePasswordScreen } from './screens/account/ChangePasswordScreen';
export { DeleteAccountScreen } from './screens/account/DeleteAccountScreen';
export { ResetPasswordScreen } from './screens/account/ResetPasswordScreen';
export { WEB_LOGIN_STATUS_KEY, useWebLoginStatus } from './webLogin/useWebLoginStatus';
export { WebLoginScreenGated } from './webLogin/WebLoginScreenGated';
export { WebLoginApproveScreenGated } from './webLogin/WebLoginApproveScreenGated';
