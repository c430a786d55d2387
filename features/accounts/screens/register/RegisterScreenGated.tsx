/*
 * Shows the sign-up form while the 'registrations' feature is on, otherwise the closed page.
 */
import { useFeature } from '@core/bootstrap';

import { RegisterScreen } from './RegisterScreen';
import { RegistrationClosed } from './RegistrationClosed';

export function RegisterScreenGated() {
  return useFeature('registrations') ? <RegisterScreen /> : <RegistrationClosed />;
}
