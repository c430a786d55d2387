import { router, useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getErrorMessage } from '@core/api';
import { resetPassword, sendPasswordResetOtp, verifyPasswordResetOtp } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';
import { onHardwareBack } from '@core/platform';
import { FadeInUp, PrimaryButton, SPACE, TYPE, Text, hapticSuccess, hapticWarning, useAppColors } from '@design';

import { AuthHeading } from '../kit/AuthHeading';
import { AuthLink } from '../kit/AuthLink';
import { AuthNotice } from '../kit/AuthNotice';
import { AuthPasswordField } from '../kit/AuthPasswordField';
import { AuthScreen } from '../kit/AuthScreen';
import { AuthStepper } from '../kit/AuthStepper';
import { AuthTopBar } from '../kit/AuthTopBar';
import { AuthToast } from '../toast/AuthToast';
import { useAuthToast } from '../toast/useAuthToast';
import { MIN_PASSWORD_LENGTH, isValidEmail, isValidOtp, normalizeOtpInput } from '../validators';
import { CodeField } from './fields/CodeField';
import { EmailField } from './fields/EmailField';

type Step = 'email' | 'otp' | 'password';

const STEPS: readonly Step[] = ['email', 'otp', 'password'];

const STEP_TEXTS: Record<Step, { heading: string; button: string; busy: string; next?: string }> = {
  email: { heading: 'استعادة كلمة المرور', button: 'إرسال رمز التحقق', busy: 'جارٍ الإرسال…', next: 'رمز التحقق' },
  otp: { heading: 'أدخل رمز التحقق', button: 'تأكيد الرمز', busy: 'جارٍ التحقق…', next: 'كلمة المرور' },
  password: { heading: 'كلمة مرور جديدة', button: 'حفظ كلمة المرور', busy: 'جارٍ الحفظ…' },
};

const PREVIOUS: Partial<Record<Step, Step>> = { otp: 'email', password: 'otp' };

const SEND_FALLBACK = 'تعذّر إرسال رمز التحقق';

/** How long the success toast rests before the screen leaves by itself. */
export const PASSWORD_CHANGED_TOAST_MS = 1300;

export function ForgotPasswordScreen() {
  const colors = useAppColors();
  const toast = useAuthToast();
  const [step, setStep] = useState<Step>('email');
  const [email, setEmail] = useState('');
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const { busy, run: runOnce } = useSingleFlight();
  const navigation = useNavigation();

  // The toast's own leave must not follow a back press that already left (a second pop would
  // take the student off the screen below).
  const leave = () => {
    if (!navigation.isFocused()) return;
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  };

  const moveTo = (next: Step) => {
    setFieldError(null);
    setNotice(null);
    setStep(next);
  };

  /** Moves one step back; false when the screen itself should be left. */
  const stepBack = (): boolean => {
    const previous = done ? undefined : PREVIOUS[step];
    if (!previous) return false;
    moveTo(previous);
    return true;
  };
  const stepBackRef = useRef(stepBack);
  useEffect(() => {
    stepBackRef.current = stepBack;
  });
  useEffect(() => {
    return onHardwareBack(() => stepBackRef.current());
  }, []);

  const run = (request: () => Promise<unknown>, fallback: string): Promise<boolean> =>
    runOnce(
      async () => {
        setNotice(null);
        await request();
      },
      (error) => {
        setNotice(getErrorMessage(error, fallback));
        hapticWarning();
      },
    );

  const refuse = (message: string) => {
    setFieldError(message);
    hapticWarning();
  };

  const trimmedEmail = email.trim();

  const submitStep = async () => {
    if (done || busy) return;
    if (step === 'email') {
      if (!trimmedEmail) return refuse('اكتب بريدك الإلكتروني');
      if (!isValidEmail(trimmedEmail)) return refuse('صيغة البريد الإلكتروني غير صحيحة');
      if (await run(() => sendPasswordResetOtp(trimmedEmail), SEND_FALLBACK)) {
        setEmail(trimmedEmail);
        moveTo('otp');
      }
    } else if (step === 'otp') {
      if (!isValidOtp(otp)) return refuse('أدخل الرمز المكوّن من 6 أرقام');
      const ok = await run(
        () => verifyPasswordResetOtp({ email: trimmedEmail, otp: otp.trim() }),
        'رمز التحقق غير صحيح',
      );
      if (ok) moveTo('password');
    } else {
      if (password.length < MIN_PASSWORD_LENGTH) return refuse(`كلمة المرور ${MIN_PASSWORD_LENGTH} أحرف على الأقل`);
      const ok = await run(
        () =>
          resetPassword({
            email: trimmedEmail,
            token: otp.trim(),
            password,
            password_confirmation: password,
          }),
        'تعذّر تغيير كلمة المرور',
      );
      if (ok) {
        setDone(true);
        hapticSuccess();
        toast.show('تم تغيير كلمة المرور بنجاح', 'success', { durationMs: PASSWORD_CHANGED_TOAST_MS, onHidden: leave });
      }
    }
  };

  const resend = async () => {
    if (await run(() => sendPasswordResetOtp(trimmedEmail), SEND_FALLBACK)) {
      toast.show('أرسلنا رمزاً جديداً إلى بريدك', 'success');
    }
  };

  const texts = STEP_TEXTS[step];
  const complete = step === 'email' ? trimmedEmail.length > 0 : step === 'otp' ? otp.length === 6 : password.length > 0;
  const subtitle =
    step === 'email' ? (
      'اكتب بريدك المسجّل وسنرسل إليه رمز تحقق.'
    ) : step === 'otp' ? (
      <>
        أرسلنا رمزاً من 6 أرقام إلى <Text style={styles.bold}>{email}</Text>
      </>
    ) : (
      'اختر كلمة مرور قوية لا تقل عن 8 أحرف.'
    );

  return (
    <AuthScreen overlay={<AuthToast controller={toast} />}>
      <AuthTopBar
        onBack={() => {
          if (!stepBack()) leave();
        }}
      />
      <AuthStepper index={STEPS.indexOf(step)} total={STEPS.length} nextLabel={texts.next} />
      <FadeInUp key={step} distance={10} style={styles.body}>
        <AuthHeading title={texts.heading} subtitle={subtitle} />
        {step === 'email' ? (
          <EmailField
            returnKeyType="send"
            value={email}
            error={fieldError}
            onChangeText={(text) => {
              setEmail(text.replace(/\s/g, ''));
              setFieldError(null);
            }}
            onSubmitEditing={() => void submitStep()}
          />
        ) : step === 'otp' ? (
          <View style={styles.otpBlock}>
            <CodeField
              value={otp}
              error={fieldError}
              onChangeText={(text) => {
                setOtp(normalizeOtpInput(text));
                setFieldError(null);
              }}
              onSubmitEditing={() => void submitStep()}
            />
            <View style={styles.resendRow}>
              <Text style={[TYPE.bodySmall, { color: colors.textMuted }]}>لم يصلك الرمز؟</Text>
              <AuthLink label="إعادة الإرسال" disabled={busy} onPress={() => void resend()} />
            </View>
          </View>
        ) : (
          <AuthPasswordField
            icon="lock-outline"
            label="كلمة المرور الجديدة"
            placeholder="8 أحرف على الأقل"
            autoComplete="new-password"
            textContentType="newPassword"
            autoFocus
            showStrength
            returnKeyType="done"
            value={password}
            error={fieldError}
            onChangeText={(text) => {
              setPassword(text);
              setFieldError(null);
            }}
            onSubmitEditing={() => void submitStep()}
          />
        )}
      </FadeInUp>
      {notice ? <AuthNotice tone="error" text={notice} /> : null}
      <PrimaryButton
        label={texts.button}
        busyLabel={texts.busy}
        busy={busy}
        disabled={!complete || done}
        onPress={() => void submitStep()}
      />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  body: { gap: SPACE.lg },
  bold: { fontWeight: '800' },
  otpBlock: { gap: SPACE.sm },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
