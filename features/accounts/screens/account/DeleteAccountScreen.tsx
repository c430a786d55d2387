import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { confirmAction } from '@core/dialogs';
import { deleteMobileAccount } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';
import { useAuth } from '@core/session';
import { KeyboardAwareScrollView, PrimaryButton, SPACE, ScreenBackBar, TYPE, Text, useAppColors } from '@design';
import { clearAllOfflineDownloads, clearMediaCache } from '@features/offline';

import { PlainInput } from '../../kit/PlainInput';
import { warnFailed, warnRefused } from './accountNotices';

async function ignoringFailure(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // The device copies are a courtesy clean-up; the account is already gone.
  }
}

export function DeleteAccountScreen() {
  const colors = useAppColors();
  const { user, signOut } = useAuth();
  const [password, setPassword] = useState('');
  const { busy, run } = useSingleFlight();

  // The guard is held from the press on, so a second press cannot queue a second confirmation;
  // the busy look waits for the student's yes.
  const submit = () =>
    run(
      async (showBusy) => {
        if (!password) {
          warnRefused('أدخل كلمة المرور');
          return;
        }
        const confirmed = await confirmAction({
          title: 'تأكيد الحذف',
          message: 'سيتم حذف حسابك نهائياً. هل أنت متأكد؟',
          confirmText: 'حذف',
          cancelText: 'إلغاء',
          destructive: true,
        });
        if (!confirmed) return;
        showBusy();
        const userId = user?.id;
        await deleteMobileAccount(password);
        if (userId != null) {
          await ignoringFailure(() => clearAllOfflineDownloads(userId));
          await ignoringFailure(() => clearMediaCache(userId));
        }
        await signOut();
        if (router.canDismiss()) router.dismissAll();
        router.replace('/(auth)/login');
      },
      (error) => warnFailed(error, 'فشل الحذف'),
      { deferBusy: true },
    );

  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenBackBar />
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[TYPE.body, { color: colors.text }]}>
          حذف الحساب إجراء دائم وفق متطلبات المتاجر. أدخل كلمة المرور للتأكيد.
        </Text>
        <PlainInput secureTextEntry placeholder="كلمة المرور" value={password} onChangeText={setPassword} />
        <PrimaryButton
          variant="destructive"
          label="حذف الحساب نهائياً"
          busyLabel="جاري الحذف…"
          busy={busy}
          onPress={() => void submit()}
        />
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: SPACE.lg },
});
