/*
 * Shows the signed-in student's token and gem balances as two cards under a back bar. The balances
 * come from the session's user, so the screen makes no request of its own and redraws when that
 * user changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@core/session';
import { SPACE, ScreenBackBar, TYPE, Text, formatAppNumber, useAppColors } from '@design';

import { CURRENCY_LOOKS, balanceOf } from '../purchase/currencyRules';

export const WALLET_TITLE = 'محفظتي';

/** The student's balances until the full wallet (packages, deposits, spending) is in place. */
export function WalletPlaceholderScreen() {
  const colors = useAppColors();
  const { user } = useAuth();
  // Balances go through balanceOf because there may be no user yet. The unit from each look is
  // also the list key, so the two units must differ.
  const rows = [
    { name: 'التوكن', look: CURRENCY_LOOKS.tokens, balance: balanceOf(user?.token_balance) },
    { name: 'الجواهر', look: CURRENCY_LOOKS.gems, balance: balanceOf(user?.gem_balance) },
  ];
  // Each card is one accessible element, read out through its label instead of as separate icon,
  // name and amount.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenBackBar title={WALLET_TITLE} />
      <View style={styles.content}>
        {rows.map(({ name, look, balance }) => (
          <View
            key={look.unit}
            accessible
            accessibilityLabel={`${name}: ${balance} ${look.unit}`}
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <MaterialIcons name={look.icon} size={28} color={colors.isDark ? look.tint : colors.primary} />
            <Text style={[TYPE.body, styles.name, { color: colors.textMuted }]}>{name}</Text>
            <Text style={[TYPE.title, { color: colors.text }]}>
              {formatAppNumber(balance)} {look.unit}
            </Text>
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * The name takes the free width, which pushes the amount to the far end of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACE.lg, gap: SPACE.md },
  card: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, borderWidth: 1, borderRadius: 18, padding: SPACE.lg },
  name: { flex: 1 },
});
