import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { notify } from '@core/dialogs';
import { updateMobilePassword } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';
import {
  KeyboardAwareScrollView,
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
import { MIN_PASSWORD_LENGTH } from '../../validators';
import { warnFailed, warnRefused } from './accountNotices';

function refusal(current: string, next: string, confirmation: string): string | null {
  if (next.length < MIN_PASSWORD_LENGTH) return `كلمة المرور الجديدة يجب ألا تقل عن ${MIN_PASSWORD_LENGTH} أحرف`;
  if (next !== confirmation) return 'تأكيد كلمة المرور غير متطابق';
  if (!current) return 'أدخل كلمة المرور الحالية';
  return null;
}

export function ChangePasswordScreen() {
  const colors = useAppColors();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, run } = useSingleFlight();

  const submit = async () => {
    const refused = refusal(current, next, confirmation);
    if (refused) {
      warnRefused(refused);
      return;
    }
    await run(
      async () => {
        await updateMobilePassword({ current_password: current, password: next, password_confirmation: confirmation });
        setCurrent('');
        setNext('');
        setConfirmation('');
        hapticSuccess();
        notify('تم', 'تم تغيير كلمة المرور', undefined, 'success');
      },
      (error) => {
        warnFailed(error, 'فشل التغيير');
      },
    );
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenBackBar />
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[TYPE.title, { color: colors.text }]}>تغيير كلمة المرور</Text>
        <Text style={[TYPE.bodySmall, { color: colors.textMuted }]}>
          أدخل كلمة المرور الحالية ثم كلمة المرور الجديدة وتأكيدها.
        </Text>
        <View style={styles.fields}>
          <PlainInput secureTextEntry placeholder="كلمة المرور الحالية" value={current} onChangeText={setCurrent} />
          <PasswordPairFields
            password={next}
            confirmation={confirmation}
            onChangePassword={setNext}
            onChangeConfirmation={setConfirmation}
            passwordPlaceholder="كلمة المرور الجديدة (8 أحرف على الأقل)"
            confirmationPlaceholder="تأكيد كلمة المرور الجديدة"
          />
        </View>
        <PrimaryButton label="تحديث كلمة المرور" busyLabel="جاري التحديث…" busy={busy} onPress={() => void submit()} />
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: SPACE.md },
  fields: { gap: SPACE.md, marginVertical: SPACE.sm },
});
