import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text, TYPE, useAppColors } from '@design';

import {
  BALANCE_PILL_HINT,
  balanceBadgeLabel,
  balancePillLabel,
  balanceText,
  openWallet,
} from './headerRules';

const TOKENS_IMAGE = require('@assets/images/tokens.png');
// No gem picture ships with the app: the wallet draws gems as this glyph and tint.
const GEM_GLYPH = 'diamond';
const GEM_TINT = '#06B6D4';
const PICTURE = 16;

type Props = { tokens?: unknown; gems?: unknown; variant: 'pill' | 'badge' };

function TokenPicture() {
  return (
    <Image
      source={TOKENS_IMAGE}
      style={styles.picture}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

function GemPicture() {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <MaterialIcons name={GEM_GLYPH} size={PICTURE} color={GEM_TINT} />
    </View>
  );
}

/** The token and gem balances; every press opens the wallet. */
export function BalancePills({ tokens, gems, variant }: Props) {
  const colors = useAppColors();
  if (variant === 'badge') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={balanceBadgeLabel(tokens, gems)}
        accessibilityHint={BALANCE_PILL_HINT}
        onPress={openWallet}
        style={({ pressed }) => [
          styles.badge,
          { backgroundColor: colors.isDark ? colors.surface : colors.fillSubtle, borderColor: colors.border },
          pressed && { opacity: 0.84 },
        ]}
      >
        <View style={styles.ltr}>
          <TokenPicture />
          <Text style={[styles.amount, { color: colors.text }]} numberOfLines={1}>
            {balanceText(tokens)}
          </Text>
          <View style={[styles.divider, { backgroundColor: colors.border }]} />
          <GemPicture />
          <Text style={[styles.amount, { color: colors.text }]} numberOfLines={1}>
            {balanceText(gems)}
          </Text>
        </View>
      </Pressable>
    );
  }
  return (
    <View style={styles.pills}>
      <Pill amount={tokens} label="توكن" picture={<TokenPicture />} />
      <Pill amount={gems} label="جوهرة" picture={<GemPicture />} />
    </View>
  );
}

function Pill({ amount, label, picture }: { amount: unknown; label: string; picture: React.ReactNode }) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={balancePillLabel(amount, label)}
      accessibilityHint={BALANCE_PILL_HINT}
      onPress={openWallet}
      hitSlop={{ top: 8, bottom: 8 }}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed && { opacity: 0.88 },
      ]}
    >
      <View style={[styles.ltr, styles.pillContent]}>
        {picture}
        <Text
          style={[styles.amount, styles.pillAmount, { color: colors.text }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
        >
          {balanceText(amount)}
        </Text>
        <Text style={[styles.unit, { color: colors.textMuted }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Amounts read left to right inside the right-to-left screen.
  ltr: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: 6 },
  picture: { width: PICTURE, height: PICTURE },
  amount: { ...TYPE.button, fontWeight: '800' },
  badge: {
    flexShrink: 1,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  divider: { width: 1, height: 18, marginHorizontal: 4 },
  pills: { flexDirection: 'row', gap: 8 },
  pill: {
    flex: 1,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pillContent: { justifyContent: 'flex-start' },
  pillAmount: { flexShrink: 1 },
  unit: { ...TYPE.caption, marginStart: 'auto', opacity: 0.8 },
});
