/*
 * Static page that tells the user sign-up is paused and offers login instead. The top bar's back
 * goes through goBackOr with the login route as its argument, while the button calls goToLogin,
 * which replaces the current route.
 */
import { goBackOr } from '@core/navigation';
import { PrimaryButton } from '@design';

import { AuthHeading } from '../../kit/AuthHeading';
import { AuthNotice } from '../../kit/AuthNotice';
import { AuthScreen } from '../../kit/AuthScreen';
import { AuthTopBar } from '../../kit/AuthTopBar';
import { goToLogin } from './goToLogin';

export function RegistrationClosed() {
  return (
    <AuthScreen>
      <AuthTopBar onBack={() => goBackOr('/(auth)/login')} />
      <AuthHeading
        title="التسجيل متوقف مؤقتاً"
        subtitle="إنشاء الحسابات الجديدة متوقف لفترة قصيرة. حاول مرة أخرى لاحقاً — إن كان لديك حساب يمكنك تسجيل الدخول كالمعتاد."
      />
      <AuthNotice tone="error" text="التسجيل متوقف مؤقتاً" />
      <PrimaryButton label="تسجيل الدخول" icon="login" onPress={goToLogin} />
    </AuthScreen>
  );
}
