/*
 * Tells the buyer how much is missing and offers a way to the wallet or a way out. The props
 * become one row per currency that has a price, and those rows feed both the headline and the list
 * below it, so the two can't disagree. Leaving is up to the parent: the buttons only call onWallet
 * and onClose.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { FadeInUp, PrimaryButton, SPACE, TYPE, Text, formatAppNumber, useAppColors, useLoop } from '@design';

import { CURRENCY_LOOKS, shortfall, type Amount } from './currencyRules';
import type { Currency, UnlockItem } from './purchaseTypes';
import { unlocksSummary } from './unlocks';

export const TOP_UP_PROMISE = 'اشحن محفظتك وعُد — سيبقى طلبك جاهزاً لتكمله بنقرة.';

/** Half of the badge's up-and-back loop. */
const WALLET_BOB_MS = 800;

export type InsufficientBalanceContentProps = {
  /**
   * Null means there is no price in that currency, which is different from a price of 0.
   */
  tokenCost: Amount;
  gemCost: Amount;
  tokenBalance: number;
  gemBalance: number;
  unlocks: readonly UnlockItem[];
  onClose: () => void;
  onWallet: () => void;
};

/**
 * A missing value above 0 is a real gap; otherwise the row shows just price and balance.
 */
type Row = { key: Currency; name: string; cost: number; balance: number; missing: number };

/**
 * Tests for null rather than falsiness, so a cost of 0 would still get a row. Tokens are pushed
 * first, which sets the order on screen.
 */
function rowsOf(p: InsufficientBalanceContentProps): Row[] {
  const rows: Row[] = [];
  if (p.tokenCost !== null) {
    rows.push({ key: 'tokens', name: 'التوكن', cost: p.tokenCost, balance: p.tokenBalance, missing: shortfall(p.tokenBalance, p.tokenCost) });
  }
  if (p.gemCost !== null) {
    rows.push({ key: 'gems', name: 'الجواهر', cost: p.gemCost, balance: p.gemBalance, missing: shortfall(p.gemBalance, p.gemCost) });
  }
  return rows;
}

/**
 * Names a single gap, with tokens ahead of gems. Missing 30 tokens and 5 gems, it speaks of the 30
 * tokens; with tokens covered and 5 gems missing, it speaks of the gems.
 */
function headline(rows: Row[]): string {
  const short = rows.filter((r) => r.missing > 0);
  const lead = short.find((r) => r.key === 'tokens') ?? short[0];
  // Reached when there are no rows or no row has a gap; the text then gives no amount.
  if (!lead) return 'رصيدك لا يكفي بعد';
  return `ينقصك ${formatAppNumber(lead.missing)} ${CURRENCY_LOOKS[lead.key].unit}`;
}

/**
 * Kept as its own component so that the loop and its animated style stay apart from the dialog's
 * text and rows.
 */
function WalletBadge() {
  const colors = useAppColors();
  const loop = useLoop(WALLET_BOB_MS);
  // Negative y is upward: a loop value of 0.5 lifts the badge 2.5 points and 1 lifts it the full
  // 5.
  const bob = useAnimatedStyle(() => ({ transform: [{ translateY: -5 * loop.get() }] }));
  return (
    <Animated.View style={[styles.badge, { backgroundColor: colors.warningSoft }, bob]}>
      <MaterialIcons name="account-balance-wallet" size={30} color={colors.warning} />
    </Animated.View>
  );
}

export function InsufficientBalanceContent(props: InsufficientBalanceContentProps) {
  const { unlocks, onClose, onWallet } = props;
  const colors = useAppColors();
  const rows = rowsOf(props);
  return (
    <View style={styles.body}>
      <FadeInUp delay={0} style={styles.heading}>
        <WalletBadge />
        <Text style={[TYPE.title, styles.center, { color: colors.text }]}>{headline(rows)}</Text>
        {unlocks.length > 0 ? (
          <Text numberOfLines={2} style={[TYPE.bodySmall, styles.center, { color: colors.textMuted }]}>
            {unlocksSummary(unlocks)}
          </Text>
        ) : null}
        <Text style={[TYPE.bodySmall, styles.center, { color: colors.textMuted }]}>{TOP_UP_PROMISE}</Text>
      </FadeInUp>
      <FadeInUp delay={90} style={styles.rows}>
        {rows.map((row) => {
          // Icon and tint come from the shared table by key, while the row carries its own name
          // and numbers.
          const look = CURRENCY_LOOKS[row.key];
          const tint = colors.isDark ? look.tint : colors.primary;
          return (
            <View key={row.key} style={[styles.row, { borderColor: colors.border, backgroundColor: colors.panel }]}>
              <MaterialIcons name={look.icon} size={20} color={tint} />
              <View style={styles.rowText}>
                <Text style={[TYPE.bodySmall, { color: colors.text }]}>{row.name}</Text>
                <Text style={[TYPE.caption, { color: colors.textMuted }]}>
                  السعر {formatAppNumber(row.cost)} · رصيدك {formatAppNumber(row.balance)}
                </Text>
              </View>
              {row.missing > 0 ? (
                <Text style={[TYPE.caption, { color: colors.danger }]}>ينقصك {formatAppNumber(row.missing)}</Text>
              ) : null}
            </View>
          );
        })}
      </FadeInUp>
      <FadeInUp delay={170} style={styles.actions}>
        <PrimaryButton label="اشحن الآن" icon="add-card" onPress={onWallet} />
        <PrimaryButton label="لاحقاً" variant="secondary" onPress={onClose} />
      </FadeInUp>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: SPACE.md },
  heading: { gap: SPACE.xs, alignItems: 'stretch' },
  badge: { alignSelf: 'center', width: 56, height: 56, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  rows: { gap: SPACE.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, borderWidth: 1, borderRadius: 14, padding: SPACE.md },
  rowText: { flex: 1 },
  actions: { gap: SPACE.sm },
});
