/*
 * Shows a centred card whose two buttons push the scanner and redeem routes, which leaves the tab
 * underneath to go back to. Colours come from the theme and the bottom inset from the surrounding
 * tab chrome; the card keeps no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PrimaryButton, Text, themedStyles, useAppColors, useTabChrome } from '@design';
import { router } from 'expo-router';
import { View } from 'react-native';

/** The middle tab: the tab bar's middle button opens the scanner; this card leads there too. */
export function QrTabScreen() {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  // The card centres in the space above the floating tab bar, not behind it.
  const { bottomInset } = useTabChrome();
  // paddingBottom overrides the general padding at the bottom edge only, so the base 20 has to be
  // added back: an inset of 96 gives 116 there while the other edges keep 20. This needs
  // screen.padding to stay a plain number.
  return (
    <View style={[styles.screen, { paddingBottom: styles.screen.padding + bottomInset }]} testID="qr-tab">
      <View style={styles.card}>
        <MaterialIcons name="qr-code-scanner" size={56} color={colors.primary} style={styles.icon} />
        <Text style={styles.title}>مسح الرمز أو الاسترداد</Text>
        <Text style={styles.text}>استخدم الزر الأوسط في الشريط السفلي لفتح الماسح أو إدخال كود الاسترداد.</Text>
        <PrimaryButton label="فتح الماسح" icon="qr-code-scanner" iconPlacement="start" onPress={() => router.push('/qr-scan')} />
        <PrimaryButton label="استرداد كود" icon="card-giftcard" iconPlacement="start" variant="secondary" onPress={() => router.push('/redeem')} />
      </View>
    </View>
  );
}

/**
 * The card stretches its children so the buttons fill its width; the icon therefore centres
 * itself. The card fills narrow screens and stops growing at 420.
 */
const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 420, padding: 22, gap: 14, borderRadius: 22, backgroundColor: c.surface, borderWidth: 1, borderColor: c.border, alignItems: 'stretch' },
  icon: { alignSelf: 'center' },
  title: { fontSize: 19, lineHeight: 29, fontWeight: '800', color: c.text, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 22, color: c.textMuted, textAlign: 'center' },
}));
