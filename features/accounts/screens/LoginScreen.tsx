/*
 * Signs a student in with e-mail and password and then moves to the tabs. The field errors are
 * worked out from the typed values at each render, while `touched` decides whether they are shown;
 * a refusal by the server goes to a separate notice instead. Button and keyboard share one
 * `submit`, run through a single-flight guard so that two quick presses do not send twice. After
 * success the stack is cleared, the tabs take over and a path kept from an earlier link is opened.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { type TextInput as NativeTextInput, StyleSheet, View } from 'react-native';

import { isApiError } from '@core/api';
import { useFeature } from '@core/bootstrap';
import { openPendingSharedPath } from '@core/navigation';
import { useSingleFlight } from '@core/lib';
import { useAuth } from '@core/session';
import { FadeInUp, PrimaryButton, SPACE, hapticWarning } from '@design';

import { AuthBrand } from '../kit/AuthBrand';
import { AuthFooterPrompt } from '../kit/AuthFooterPrompt';
import { AuthLink } from '../kit/AuthLink';
import { AuthNotice } from '../kit/AuthNotice';
import { AuthPasswordField } from '../kit/AuthPasswordField';
import { AuthScreen } from '../kit/AuthScreen';
import { AuthTopBar } from '../kit/AuthTopBar';
import { isValidEmail, loginErrorMessage } from '../loginErrorMessage';
import { EmailField } from './fields/EmailField';

/**
 * An e-mail is first checked for being empty, then for its form, so '' and 'sara@demo' give
 * different messages. The password is only checked for being empty and is not trimmed: a single
 * space counts as typed, since spaces can belong to a password.
 */
function loginErrors(email: string, password: string) {
  const trimmed = email.trim();
  return {
    email: !trimmed
      ? 'اكتب بريدك الإلكتروني'
      : !isValidEmail(trimmed)
        ? 'صيغة البريد الإلكتروني غير صحيحة'
        : undefined,
    password: password ? undefined : 'اكتب كلمة المرور',
  };
}

export function LoginScreen() {
  const { signIn } = useAuth();
  const registrationsOn = useFeature('registrations');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Keeps an untouched form free of red messages: an error exists from the first render but stays
  // hidden until its flag is set.
  const [touched, setTouched] = useState({ email: false, password: false });
  const [notice, setNotice] = useState<string | null>(null);
  const { busy, run } = useSingleFlight();
  // Decided once: a log-in opened as the first screen has nowhere to go back to.
  const [canGoBack] = useState(() => router.canGoBack());
  const passwordRef = useRef<NativeTextInput>(null);

  const errors = loginErrors(email, password);

  const submit = () =>
    run(
      async (showBusy) => {
        setNotice(null);
        if (errors.email || errors.password) {
          // Both flags are set so that both messages appear at once. This comes before `showBusy`,
          // and with `deferBusy` the button therefore does not turn busy for a form that is not
          // sent.
          setTouched({ email: true, password: true });
          hapticWarning();
          return;
        }
        showBusy();
        await signIn(email.trim(), password);
        // Closes the screens stacked above the first one before the tabs replace it, so that going
        // back does not return to the log-in. The check is needed because there may be nothing to
        // dismiss.
        if (router.canDismiss()) router.dismissAll();
        router.replace('/(tabs)');
        // Must follow the move to the tabs; opened earlier, the linked screen would be replaced by
        // them.
        openPendingSharedPath();
      },
      (error) => {
        // The session provider shows the suspension itself and brings the student back here.
        if (isApiError(error) && error.code === 'account_suspended') return;
        setNotice(loginErrorMessage(error));
        hapticWarning();
      },
      { deferBusy: true },
    );

  // Replaces instead of pushing, so switching between log-in and registration does not pile up
  // screens.
  const openRegister = () => router.replace('/(auth)/register');

  return (
    <AuthScreen accent>
      {canGoBack ? <AuthTopBar showLogo={false} onBack={() => router.back()} /> : null}
      <AuthBrand title="أهلاً بعودتك" subtitle="سجّل دخولك لتتابع دروسك من حيث توقفت." />
      <FadeInUp delay={80} style={styles.form}>
        <EmailField
          returnKeyType="next"
          value={email}
          error={touched.email ? errors.email : undefined}
          onChangeText={(text) => {
            // Removes white space anywhere, which also covers a space added by keyboard
            // suggestions or pasting.
            setEmail(text.replace(/\s/g, ''));
            setNotice(null);
          }}
          onBlur={() => {
            // Leaving the field empty does not mark it, so merely passing through shows no
            // message; only a submit reports an empty e-mail.
            if (email.trim()) setTouched((t) => ({ ...t, email: true }));
          }}
          onSubmitEditing={() => passwordRef.current?.focus()}
          submitBehavior="submit"
        />
        <View style={styles.passwordBlock}>
          <AuthPasswordField
            icon="lock-outline"
            label="كلمة المرور"
            placeholder="••••••••"
            autoComplete="current-password"
            returnKeyType="go"
            inputRef={passwordRef}
            value={password}
            error={touched.password ? errors.password : undefined}
            onChangeText={(text) => {
              // Kept exactly as typed, unlike the e-mail. Either edit removes the server's notice,
              // which spoke of the earlier values.
              setPassword(text);
              setNotice(null);
            }}
            onSubmitEditing={() => void submit()}
          />
          <View style={styles.forgotRow}>
            <AuthLink label="نسيت كلمة المرور؟" onPress={() => router.push('/(auth)/forgot-password')} />
          </View>
        </View>
        {notice ? <AuthNotice tone="error" text={notice} /> : null}
        <PrimaryButton
          label="تسجيل الدخول"
          busyLabel="جارٍ تسجيل الدخول…"
          busy={busy}
          onPress={() => void submit()}
        />
      </FadeInUp>
      <FadeInUp delay={160}>
        <AuthFooterPrompt
          text="ليس لديك حساب؟"
          link={registrationsOn ? 'أنشئ حساباً' : 'التسجيل متوقف مؤقتاً'}
          onPress={openRegister}
        />
      </FadeInUp>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  form: { gap: SPACE.lg },
  passwordBlock: { gap: 0 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
