// The accounts feature's public surface: the sign-in and account screens the routes draw.
export { AuthLayout } from './screens/AuthLayout';
export { LoginScreen } from './screens/LoginScreen';
export { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
export { RegisterScreenGated } from './screens/register/RegisterScreenGated';
export { BecomeUniversityScreen } from './screens/account/BecomeUniversityScreen';
export { ChangePasswordScreen } from './screens/account/ChangePasswordScreen';
export { DeleteAccountScreen } from './screens/account/DeleteAccountScreen';
export { ResetPasswordScreen } from './screens/account/ResetPasswordScreen';
export { WebLoginScreenGated } from './webLogin/WebLoginScreenGated';
export { WebLoginApproveScreenGated } from './webLogin/WebLoginApproveScreenGated';
export { getAcademicYearLabels, yearCountFor } from './register/registerRules';
