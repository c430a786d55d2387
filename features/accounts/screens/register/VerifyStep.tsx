/*
 * Renders the last part of sign-up, where the emailed code is typed, resent if needed, and an
 * optional referral code added. Values and handlers belong to the form; only whether the referral
 * field is unfolded is kept locally. Submitting from the code field calls onDone, which leaves it
 * to the parent to decide whether the form may go on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFeature } from '@core/bootstrap';
import { FadeInUp, SPACE, TYPE, Text, useAppColors } from '@design';

import { AuthLink } from '../../kit/AuthLink';
import { AuthTextField } from '../../kit/AuthTextField';
import { formatCountdown } from '../../register/registerRules';
import type { RegisterFormState } from '../../register/useRegisterForm';
import { CodeField } from '../fields/CodeField';

type Props = { form: RegisterFormState; onDone: () => void };

export function VerifyStep({ form, onDone }: Props) {
  const colors = useAppColors();
  // With the feature off, neither the referral field nor the link that unfolds it is rendered.
  const referralsOn = useFeature('referrals');
  const { values, errors, handlers, touch, otpSending, resendIn } = form;
  // Mounted anew each time the step shows, so this starts from what is already entered.
  const [referralOpen, setReferralOpen] = useState(values.referralCode.length > 0);
  // Sending takes priority over the countdown, and the countdown over the plain label. With
  // resendIn at 42 and nothing being sent, the label carries formatCountdown(42); at 0 it offers
  // the resend. The link is disabled in exactly the first two cases, so its text always matches
  // whether it can be pressed.
  const resendLabel = otpSending
    ? 'جارٍ الإرسال…'
    : resendIn > 0
      ? `إعادة الإرسال بعد ${formatCountdown(resendIn)}`
      : 'إعادة الإرسال';
  // The address is shown trimmed, without changing the stored value, and its edit link returns to
  // the personal step. Unfolding the referral field is one-way while this step stays mounted,
  // since nothing here sets referralOpen back to false.
  return (
    <View style={styles.fields}>
      <View style={styles.emailRow}>
        <MaterialIcons name="mail-outline" size={20} color={colors.textMuted} />
        <Text numberOfLines={1} style={[TYPE.bodySmall, styles.email, { color: colors.text }]}>
          {values.email.trim()}
        </Text>
        <AuthLink label="تعديل" onPress={() => form.goToStep('personal')} />
      </View>
      <CodeField
        helper="لم يصلك؟ تحقق من مجلد الرسائل غير المرغوب فيها (Spam)."
        value={values.otp}
        error={errors.otp}
        onChangeText={handlers.otp}
        onBlur={() => touch('otp')}
        onSubmitEditing={onDone}
      />
      <View style={styles.resendRow}>
        <Text style={[TYPE.bodySmall, { color: colors.textMuted }]}>لم يصلك الرمز؟</Text>
        <AuthLink label={resendLabel} disabled={otpSending || resendIn > 0} onPress={() => void form.resendOtp()} />
      </View>
      {referralsOn ? (
        referralOpen ? (
          // No native length limit: it would cut a pasted "AB-12 CD-34" before the normaliser
          // drops the separators; the normaliser keeps eight characters of the cleaned code.
          <FadeInUp>
            <AuthTextField
              icon="redeem"
              label="كود الإحالة (اختياري)"
              placeholder="مثال: 123ABCD"
              autoCapitalize="characters"
              autoCorrect={false}
              ltr
              value={values.referralCode}
              onChangeText={handlers.referralCode}
            />
          </FadeInUp>
        ) : (
          <View style={styles.center}>
            <AuthLink muted label="لديك كود إحالة أو ID صديق؟" onPress={() => setReferralOpen(true)} />
          </View>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: SPACE.lg },
  emailRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  email: { flex: 1, writingDirection: 'ltr' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  center: { alignItems: 'center' },
});
