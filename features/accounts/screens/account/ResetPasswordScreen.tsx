import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { notify } from '@core/dialogs';
import { resetPassword } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';
import {
  AuthKeyboardScrollView,
  PrimaryButton,
  SPACE,
  ScreenBackBar,
  TYPE,
  Text,
  hapticSuccess,
  useAppColors,
} from '@design';

import { PasswordPairFields } from '../../kit/PasswordPairFields';
import { PlainInput } from '../../kit/PlainInput';
import { MIN_PASSWORD_LENGTH, isValidEmail, toLatinDigits } from '../../validators';
import { warnFailed, warnRefused } from './accountNotices';

const firstParam = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

function refusal(email: string, code: string, password: string, confirmation: string): string | null {
  if (!email) return 'أدخل البريد الإلكتروني';
  if (!isValidEmail(email)) return 'صيغة البريد الإلكتروني غير صحيحة';
  if (!code) return 'أدخل الرمز من البريد';
  if (password.length < MIN_PASSWORD_LENGTH) return `كلمة المرور يجب أن تكون ${MIN_PASSWORD_LENGTH} أحرف على الأقل`;
  if (password !== confirmation) return 'تأكيد كلمة المرور غير مطابق';
  return null;
}

function backToLogin() {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/(auth)/login');
}

export function ResetPasswordScreen() {
  const colors = useAppColors();
  const params = useLocalSearchParams<{ email?: string; token?: string }>();
  const [email, setEmail] = useState(() => firstParam(params.email));
  const [code, setCode] = useState(() => firstParam(params.token));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, run } = useSingleFlight();

  const submit = async () => {
    const trimmedEmail = email.trim();
    // A code typed on an Arabic keyboard is the same code as its Latin digits.
    const token = toLatinDigits(code.trim());
    const refused = refusal(trimmedEmail, token, password, confirmation);
    if (refused) {
      warnRefused(refused);
      return;
    }
    await run(
      async () => {
        await resetPassword({ email: trimmedEmail, token, password, password_confirmation: confirmation });
        hapticSuccess();
        notify('تم', 'تم تغيير كلمة المرور. يمكنك تسجيل الدخول.', backToLogin, 'success');
      },
      (error) => {
        warnFailed(error, 'فشلت العملية');
      },
    );
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenBackBar />
      <AuthKeyboardScrollView contentBottomPadding={180} contentContainerStyle={styles.content}>
        <Text style={[TYPE.title, { color: colors.text }]}>إعادة تعيين كلمة المرور</Text>
        <View style={styles.fields}>
          <PlainInput
            placeholder="البريد"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={email}
            onChangeText={setEmail}
          />
          <PlainInput
            placeholder="الرمز من البريد"
            autoCapitalize="none"
            autoCorrect={false}
            value={code}
            onChangeText={setCode}
          />
          <PasswordPairFields
            password={password}
            confirmation={confirmation}
            onChangePassword={setPassword}
            onChangeConfirmation={setConfirmation}
            passwordPlaceholder="كلمة المرور الجديدة"
            confirmationPlaceholder="تأكيد كلمة المرور"
          />
        </View>
        <PrimaryButton label="حفظ كلمة المرور" busyLabel="جارٍ الحفظ…" busy={busy} onPress={() => void submit()} />
      </AuthKeyboardScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: SPACE.lg, gap: SPACE.md },
  fields: { gap: SPACE.md, marginVertical: SPACE.sm },
});
