import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { getErrorMessage } from '@core/api';
import { notify } from '@core/dialogs';
import { goBackOr } from '@core/navigation';
import { systemIntents } from '@core/platform';
import { formatAppNumber, ScreenBackBar, Text, TextInput, themedStyles, useAppColors, useScreenActive } from '@design';
import { INVALID_CODE_MESSAGE, isRetryableRedeemError, useRedeemCode } from '@features/wallet';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useQrCameraPermission } from './QrCamera';
import { QrScannerFrame } from './QrScannerFrame';
import { classifyScan } from './scanRules';

export const SCANNER_TITLE = 'مسح رمز QR';
const DENIED_MESSAGE = 'لم يُمنح الإذن لاستخدام الكاميرا.';

/** One scanner for web log-ins, friend and group invitations and redeem codes, by camera or typed. */
export function QrScanScreen() {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const active = useScreenActive();
  const permission = useQrCameraPermission();
  const { redeem, pending } = useRedeemCode();
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  // Guard flags, set before any waiting so a repeated frame or a double press is dropped.
  const handling = useRef(false);
  const blocked = useRef<string | null>(null);
  const askedOnce = useRef(false);
  const disabled = busy || pending;

  const release = () => {
    handling.current = false;
    setBusy(false);
  };

  const handle = async (raw: string) => {
    const target = classifyScan(raw);
    if (target === null || handling.current) return;
    handling.current = true;
    switch (target.kind) {
      case 'web-login':
        router.replace({ pathname: '/web-login/[code]', params: { code: target.code } });
        return;
      case 'friend':
        router.replace({ pathname: '/add-friend/[code]', params: { code: target.id } });
        return;
      case 'group':
        router.replace({ pathname: '/join-group/[code]', params: { code: target.code } });
        return;
      case 'refused':
        blocked.current = target.value;
        setBusy(true);
        notify('خطأ', INVALID_CODE_MESSAGE, release);
        return;
      case 'redeem':
        break;
    }
    setBusy(true);
    try {
      const result = await redeem(target.value);
      if (result === null) {
        release();
      } else if (result.kind === 'tokens') {
        const added = typeof result.response.tokens_added === 'number' ? result.response.tokens_added : 0;
        const message = result.response.message || `تمت إضافة ${formatAppNumber(added)} توكن إلى حسابك.`;
        notify('تم الشحن', message, () => router.replace('/wallet'));
      } else {
        blocked.current = target.value;
        setTyped('');
        notify('تم', 'تم تفعيل الرمز بنجاح', release);
      }
    } catch (error) {
      blocked.current = isRetryableRedeemError(error) ? null : target.value;
      notify('خطأ', getErrorMessage(error, INVALID_CODE_MESSAGE), release);
    }
  };

  const onScanned = (text: string) => {
    const value = text.trim();
    if (value === '' || value === blocked.current) return;
    void handle(value);
  };

  useEffect(() => {
    if (!permission.known || permission.granted || askedOnce.current) return;
    askedOnce.current = true;
    void permission.request();
  }, [permission]);

  const askAgain = async () => {
    const answer = await permission.request();
    if (answer.granted) return;
    if (answer.canAskAgain) notify('تنبيه', DENIED_MESSAGE);
    else void systemIntents.openAppSettings();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenBackBar title={SCANNER_TITLE} onBack={() => goBackOr('/(tabs)')} />
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <QrScannerFrame cameraAllowed={permission.granted} active={active} onScanned={disabled ? undefined : onScanned} />
          {!permission.granted ? (
            <Pressable accessibilityRole="button" onPress={() => void askAgain()} style={styles.allow}>
              <MaterialIcons name="photo-camera" size={20} color={colors.primary} />
              <Text style={styles.allowText}>السماح بالكاميرا للمسح</Text>
            </Pressable>
          ) : null}
          <Text style={styles.label}>أدخل رمز التفعيل يدوياً</Text>
          <View style={styles.row}>
            <TextInput
              value={typed}
              onChangeText={setTyped}
              autoCapitalize="characters"
              autoCorrect={false}
              editable={!disabled}
              placeholder="XXXX-XXXX-XXXX"
              accessibilityLabel="رمز التفعيل"
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => void handle(typed)}
              style={[styles.submit, disabled && styles.submitOff]}
            >
              <Text style={styles.submitText}>{disabled ? '…' : 'تفعيل'}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  flex: { flex: 1 },
  body: { padding: 16, gap: 14 },
  allow: { flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', minHeight: 48, borderRadius: 12, borderWidth: 1, borderColor: c.primary },
  allowText: { fontSize: 15, lineHeight: 22, fontWeight: '700', color: c.primary },
  label: { fontSize: 15, lineHeight: 23, fontWeight: '600', color: c.textMuted },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  input: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    paddingHorizontal: 12,
    color: c.text,
    writingDirection: 'ltr',
    textAlign: 'center',
  },
  submit: { minHeight: 48, minWidth: 84, paddingHorizontal: 16, borderRadius: 12, backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' },
  submitOff: { opacity: 0.6 },
  submitText: { fontSize: 15, lineHeight: 22, fontWeight: '700', color: c.onPrimary },
}));
