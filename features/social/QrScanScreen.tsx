/*
 * Takes a typed code and, when it parses as a web sign-in value, swaps this screen for the
 * approval route. Both the keyboard's submit key and the button go through handle, which holds the
 * parsing and the guard against navigating twice. Text that does not parse changes nothing on
 * screen.
 */
import { ScreenBackBar, Text, TextInput, themedStyles, useAppColors } from '@design';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { parseWebLoginQr } from './parseWebLoginQr';

/** The QR scanner's screen; for now it reads typed codes and hands web sign-in codes on. */
export function QrScanScreen() {
  const styles = stylesFor(useAppColors());
  const [typed, setTyped] = useState('');
  // A ref changes at once, whereas state would wait for the next render and let a second submit
  // slip through in between. It is not reset, so one mounted screen navigates at most once.
  const handled = useRef(false);

  const handle = (raw: string) => {
    if (handled.current) return;
    const code = parseWebLoginQr(raw.trim());
    // On null the guard stays open, so the user can correct the text and submit again.
    if (code !== null) {
      // A web sign-in value ends the scanner: it replaces itself with the approval screen.
      handled.current = true;
      router.replace({ pathname: '/web-login/[code]', params: { code } });
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenBackBar title="مسح QR" />
      <View style={styles.body}>
        <Text style={styles.label}>أو أدخل الرمز يدوياً</Text>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={() => handle(typed)}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="الرمز"
          accessibilityLabel="الرمز"
          style={styles.input}
        />
        <Pressable accessibilityRole="button" onPress={() => handle(typed)} style={styles.button}>
          <Text style={styles.buttonText}>متابعة</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. The input is forced left to right so that a Latin code reads correctly inside
 * the Arabic layout.
 */
const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  body: { padding: 16, gap: 12 },
  label: { fontSize: 15, lineHeight: 23, fontWeight: '600', color: c.textMuted },
  input: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    paddingHorizontal: 12,
    color: c.text,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
  button: { minHeight: 48, borderRadius: 12, backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, lineHeight: 22, fontWeight: '700', color: c.onPrimary },
}));
