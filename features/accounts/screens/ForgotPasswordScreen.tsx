/*
 * Draws the password reset as a single screen whose content follows `form.step`: the step picks
 * the texts, the stepper position, the subtitle and the input. The typed values, errors, busy flag
 * and moves between steps come from `useForgotPassword`; the components here keep no state and
 * only hand its values down and its callbacks up. The keyboard's submit key and the main button
 * both end in `form.submitStep`.
 */
import { StyleSheet, View } from 'react-native';

import { FadeInUp, PrimaryButton, SPACE, TYPE, Text, useAppColors } from '@design';

import {
  FORGOT_PASSWORD_STEPS,
  FORGOT_PASSWORD_STEP_TEXTS,
  type ForgotPasswordStep,
} from '../forgotPassword/forgotPasswordRules';
import { type ForgotPasswordForm, useForgotPassword } from '../forgotPassword/useForgotPassword';
import { AuthHeading } from '../kit/AuthHeading';
import { AuthLink } from '../kit/AuthLink';
import { AuthNotice } from '../kit/AuthNotice';
import { AuthPasswordField } from '../kit/AuthPasswordField';
import { AuthScreen } from '../kit/AuthScreen';
import { AuthStepper } from '../kit/AuthStepper';
import { AuthTopBar } from '../kit/AuthTopBar';
import { AuthToast } from '../toast/AuthToast';
import { CodeField } from './fields/CodeField';
import { EmailField } from './fields/EmailField';

/**
 * The step is the `key` of the animated block, so React mounts heading and field anew at each step
 * change and the entrance can start over. The notice and the button stand outside that block and
 * stay mounted through the change.
 */
export function ForgotPasswordScreen() {
  const form = useForgotPassword();
  const texts = FORGOT_PASSWORD_STEP_TEXTS[form.step];
  return (
    <AuthScreen overlay={<AuthToast controller={form.toast} />}>
      <AuthTopBar onBack={form.back} />
      <AuthStepper
        index={FORGOT_PASSWORD_STEPS.indexOf(form.step)}
        total={FORGOT_PASSWORD_STEPS.length}
        nextLabel={texts.next}
      />
      <FadeInUp key={form.step} distance={10} style={styles.body}>
        <AuthHeading title={texts.heading} subtitle={<Subtitle step={form.step} email={form.input.email} />} />
        <StepField form={form} />
      </FadeInUp>
      {form.notice ? <AuthNotice tone="error" text={form.notice} /> : null}
      <PrimaryButton
        label={texts.button}
        busyLabel={texts.busy}
        busy={form.busy}
        disabled={!form.canSubmit}
        onPress={() => void form.submitStep()}
      />
    </AuthScreen>
  );
}

/**
 * The code step is the fall-through: a step other than `email` and `password` gets the sentence
 * with the address. That address is read from the form's current input, so it must still hold the
 * e-mail by then.
 */
function Subtitle({ step, email }: { step: ForgotPasswordStep; email: string }) {
  if (step === 'email') return 'اكتب بريدك المسجّل وسنرسل إليه رمز تحقق.';
  if (step === 'password') return 'اختر كلمة مرور قوية لا تقل عن 8 أحرف.';
  return (
    <>
      أرسلنا رمزاً من 6 أرقام إلى <Text style={styles.bold}>{email}</Text>
    </>
  );
}

function StepField({ form }: { form: ForgotPasswordForm }) {
  const colors = useAppColors();
  // Submitting from the keyboard does not look at `canSubmit`, which only disables the main
  // button.
  const submit = () => void form.submitStep();
  if (form.step === 'email') {
    return (
      <EmailField
        returnKeyType="send"
        value={form.input.email}
        error={form.fieldError}
        onChangeText={form.change.email}
        onSubmitEditing={submit}
      />
    );
  }
  if (form.step === 'otp') {
    // Asking for another code is held back while `form.busy` is set, so it cannot be pressed
    // during a running request.
    return (
      <View style={styles.otpBlock}>
        <CodeField
          value={form.input.otp}
          error={form.fieldError}
          onChangeText={form.change.otp}
          onSubmitEditing={submit}
        />
        <View style={styles.resendRow}>
          <Text style={[TYPE.bodySmall, { color: colors.textMuted }]}>لم يصلك الرمز؟</Text>
          <AuthLink label="إعادة الإرسال" disabled={form.busy} onPress={() => void form.resend()} />
        </View>
      </View>
    );
  }
  // Reached for the password step. The two autofill hints ask Android and iOS for a new password
  // instead of a saved one.
  return (
    <AuthPasswordField
      icon="lock-outline"
      label="كلمة المرور الجديدة"
      placeholder="8 أحرف على الأقل"
      autoComplete="new-password"
      textContentType="newPassword"
      autoFocus
      showStrength
      returnKeyType="done"
      value={form.input.password}
      error={form.fieldError}
      onChangeText={form.change.password}
      onSubmitEditing={submit}
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: SPACE.lg },
  bold: { fontWeight: '800' },
  otpBlock: { gap: SPACE.sm },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
