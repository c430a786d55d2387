/*
 * Lets the user type a code, or takes one from the route's code parameter, and redeems it when the
 * button is pressed. The parameter seeds the field once; from then on the field has its own state,
 * and the link hint shows only while the two are equal. A press hands the text to useRedeemCode,
 * whose outcome decides the rest: an error or null keeps the field, an accepted code clears it,
 * and a token voucher also leads on to the wallet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { notify, notifyError } from '@core/dialogs';
import {
  KeyboardAwareScrollView,
  PrimaryButton,
  RADIUS,
  SPACE,
  ScreenBackBar,
  TYPE,
  Text,
  TextInput,
  hapticSuccess,
  themedStyles,
  useAppColors,
  useLayout,
} from '@design';

import { WALLET_ROUTE } from '../purchase/PurchaseFlowModals';
import { ACCESS_REDEEMED_MESSAGE, INVALID_CODE_MESSAGE, tokenRedeemMessage } from './redeemRules';
import { useRedeemCode } from './useRedeemCode';

export const REDEEM_TITLE = 'استرداد كود وصول';
export const REDEEM_HINT =
  'أدخل كود المحتوى المعتاد، أو رمز شحن التوكن (يبدأ بـ TK) كما يظهر تحت QR أو من نسخة نصية. بعد النجاح يصلك إشعار برصيد التوكن أو يُحدَّث وصولك للمحاضرات. الرموز TK تُستخدم مرة واحدة فقط.';
export const REDEEM_LINK_HINT = 'تمت تعبئة رمز الكرت من الرابط — اضغط «استرداد» لشحن رصيدك.';

/**
 * Styles that need theme colours are built here from the palette passed in by the screen; the one
 * that needs none sits in the plain StyleSheet at the end.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  content: { padding: SPACE.lg, gap: SPACE.md, paddingBottom: SPACE.xl },
  card: {
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: RADIUS.card,
    padding: SPACE.lg,
    gap: SPACE.md,
  },
  badge: { alignSelf: 'center', width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primaryMuted },
  title: { ...TYPE.title, color: c.text, textAlign: 'center' },
  hint: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
  linkHint: { ...TYPE.bodySmall, fontWeight: '700', color: c.primary, textAlign: 'center' },
  field: {
    ...TYPE.title,
    color: c.text,
    letterSpacing: 2,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: RADIUS.control,
    backgroundColor: c.fillSubtle,
    paddingVertical: SPACE.md,
    paddingHorizontal: SPACE.lg,
  },
}));

/**
 * A missing parameter and an array both count as no code, so the field starts empty and no hint
 * shows. A single ' TK-1 ' becomes 'TK-1'.
 */
function paramText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Typing, pasting or a link fills the field; only the button sends it. */
export function RedeemScreen() {
  const colors = useAppColors();
  const s = useStyles(colors);
  const { centered } = useLayout();
  const params = useLocalSearchParams<{ code?: string | string[] }>();
  // Taken once, when the screen opens: a later change of the route leaves the field alone.
  const [linkCode] = useState(() => paramText(params.code));
  const [code, setCode] = useState(linkCode);
  const { redeem, pending } = useRedeemCode();

  // Sends the field's current text and acts on the outcome. It handles a rejection itself, which
  // is why the button can drop the returned promise.
  const submit = async () => {
    let result;
    try {
      result = await redeem(code);
    } catch (error) {
      notifyError(error, 'خطأ', INVALID_CODE_MESSAGE);
      return;
    }
    // null means that nothing was sent, because the text was blank or another redeem was still
    // running. The field must stay as it is, since no code was accepted.
    if (!result) return;
    // Reached only for an accepted code of either kind, so a used code does not stay ready to be
    // sent again.
    setCode('');
    if (result.kind === 'tokens') {
      hapticSuccess();
      notify('تم الشحن', tokenRedeemMessage(result.response), undefined, 'success');
      // Replacing the route, rather than pushing, keeps this screen out of the history, so going
      // back from the wallet does not return to it.
      router.replace(WALLET_ROUTE);
      return;
    }
    // The access result may carry the server's message, but a fixed text is shown here whatever it
    // says.
    notify('تم', ACCESS_REDEEMED_MESSAGE, undefined, 'success');
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={s.screen}>
      <ScreenBackBar />
      <KeyboardAwareScrollView contentContainerStyle={[s.content, centered(560)]}>
        <View style={s.card}>
          <View style={s.badge}>
            <MaterialIcons name="qr-code-2" size={34} color={colors.primary} />
          </View>
          <Text accessibilityRole="header" style={s.title}>
            {REDEEM_TITLE}
          </Text>
          <Text style={s.hint}>{REDEEM_HINT}</Text>
          {linkCode !== '' && code === linkCode ? <Text style={s.linkHint}>{REDEEM_LINK_HINT}</Text> : null}
          <TextInput
            accessibilityLabel="الكود"
            value={code}
            onChangeText={setCode}
            editable={!pending}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            placeholder="كود الوصول أو TK…"
            placeholderTextColor={colors.textFaint}
            returnKeyType="done"
            style={s.field}
          />
          <View style={pending ? styles.dimmed : undefined}>
            <PrimaryButton label="استرداد" busyLabel="جاري التحقق…" busy={pending} icon="redeem" onPress={() => void submit()} />
          </View>
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.6 },
});
