/*
 * Draws one token package as a single large button with its picture, amount, gem bonus, price and
 * call to action. The package's slug selects a glow palette that colours the card in dark mode,
 * while light mode uses the theme's primary colour instead. The resulting accent feeds the border
 * of the best package, its ribbon and the fallback icon, and the ribbon's ink is worked out from
 * it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type AppColors, Text, TYPE, formatAppNumber, themedStyles } from '@design';

import type { TokenPackage } from './depositTypes';
import { GEM_COLOR, formatSyp, packageGlow } from './packageRules';

type Props = {
  pkg: TokenPackage;
  /**
   * Decided by the caller; here it adds the ribbon and gives the border the accent colour.
   */
  best: boolean;
  /**
   * When false the press is blocked, the card drops to 0.6 opacity and the call to action reads as
   * unavailable.
   */
  enabled: boolean;
  /**
   * Receives the package itself, so a list can share one callback between its cards. A callback
   * with a stable identity also lets memo skip renders.
   */
  onSelect: (pkg: TokenPackage) => void;
  c: AppColors;
};

// Ink for text laid on an accent: the tiers run from near-white silver to dark wood.
function inkOn(color: string): string {
  // Matches six-digit hex only. A short form such as #FFF, an rgba() string or a named colour
  // falls through to white ink.
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return '#FFFFFF';
  // Cuts the six digits into pairs at 0, 2 and 4 and reads each as a channel from 0 to 255.
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // Weighted brightness, with green counting most. #C0C0C0 gives 192, above 150, so the ink is
  // dark; #5D4037 gives about 72, so the ink is white. Exactly 150 gets white.
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? '#0F0F11' : '#FFFFFF';
}

/**
 * The disc is 150 wide and shifted by -75 on two sides, which puts its centre on the card's top
 * end corner. The card's hidden overflow clips it, leaving a quarter circle; the bar and picture
 * tile rely on clipping at rounded corners too.
 */
const useStyles = themedStyles((c) => ({
  card: {
    borderRadius: c.isDark ? 24 : 16,
    borderWidth: c.isDark ? 1.5 : 1,
    backgroundColor: c.surface,
    overflow: 'hidden',
    padding: 14,
    gap: 12,
  },
  bar: { position: 'absolute', top: 0, bottom: 0, start: 0, width: 5 },
  disc: { position: 'absolute', width: 150, height: 150, borderRadius: 75, top: -75, end: -75, opacity: 0.07 },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: {
    width: 76,
    height: 76,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.isDark ? 'rgba(255, 255, 255, 0.04)' : c.fillSubtle,
  },
  picture: { width: 76, height: 76 },
  info: { flex: 1, gap: 4, alignItems: 'flex-start' },
  name: { ...TYPE.heading, color: c.text, alignSelf: 'stretch' },
  ribbon: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  ribbonText: { ...TYPE.micro },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  amount: { fontSize: 26, lineHeight: 34, fontWeight: '900', color: c.text },
  unit: { ...TYPE.bodySmall, color: c.textMuted },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: c.isDark ? 'rgba(6, 182, 212, 0.12)' : c.primaryMuted,
  },
  chipText: { ...TYPE.caption },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
    paddingTop: 12,
  },
  priceLabel: { ...TYPE.caption, color: c.textMuted },
  price: { ...TYPE.heading, color: c.text },
  cta: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  ctaText: { ...TYPE.button },
}));

/** One token package; the whole card is the button that opens the deposit sheet. */
export const PackageCard = memo(function PackageCard({ pkg, best, enabled, onSelect, c }: Props) {
  const s = useStyles(c);
  const glow = packageGlow(pkg.slug);
  // The ribbon, bar, disc, shadow and fallback icon share this value, so changing it here keeps
  // them matched.
  const accent = c.isDark ? glow.color : c.primary;
  // A missing, null or non-numeric bonus becomes 0, which hides the gem chip; a numeric string
  // such as "5" becomes 5 and shows it.
  const bonus = Number(pkg.bonus_gems) || 0;
  const gemInk = c.isDark ? GEM_COLOR : c.primary;
  // Taken from the accent rather than the theme's text colour, because the ribbon is filled with
  // the accent and tiers differ in brightness.
  const ribbonInk = inkOn(accent);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${pkg.name_ar}: ${pkg.tokens_amount} توكن مقابل ${pkg.price_syp} ليرة`}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onSelect(pkg)}
      style={({ pressed }) => [
        s.card,
        { borderColor: best ? accent : c.border, opacity: enabled ? (pressed ? 0.88 : 1) : 0.6 },
        c.isDark && { shadowColor: accent, shadowOpacity: 0.22, shadowRadius: 18, shadowOffset: { width: 0, height: 6 } },
      ]}
    >
      {c.isDark ? (
        <>
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: glow.tint }]} />
          <View pointerEvents="none" style={[s.bar, { backgroundColor: accent }]} />
          <View pointerEvents="none" style={[s.disc, { backgroundColor: accent }]} />
        </>
      ) : null}
      <View style={s.upper}>
        <View style={[s.tile, c.isDark && { borderWidth: 1, borderColor: glow.border }]}>
          {pkg.image_url ? (
            <Image source={{ uri: pkg.image_url }} style={s.picture} resizeMode="cover" />
          ) : (
            <MaterialIcons name="diamond" size={34} color={accent} />
          )}
        </View>
        <View style={s.info}>
          <Text numberOfLines={1} style={s.name}>
            {pkg.name_ar}
          </Text>
          {best ? (
            <View style={[s.ribbon, { backgroundColor: accent }]}>
              <MaterialIcons name="auto-awesome" size={13} color={ribbonInk} />
              <Text style={[s.ribbonText, { color: ribbonInk }]}>الأفضل قيمة</Text>
            </View>
          ) : null}
          <View style={s.amountRow}>
            <Text style={s.amount}>{formatAppNumber(pkg.tokens_amount)}</Text>
            <Text style={s.unit}>توكن</Text>
          </View>
          {bonus > 0 ? (
            <View style={s.chip}>
              <MaterialIcons name="diamond" size={13} color={gemInk} />
              <Text style={[s.chipText, { color: gemInk }]}>+{formatAppNumber(bonus)} جوهرة هدية</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={s.footer}>
        <View>
          <Text style={s.priceLabel}>السعر</Text>
          <Text style={s.price}>{formatSyp(pkg.price_syp)}</Text>
        </View>
        <View style={[s.cta, { backgroundColor: enabled ? c.primary : c.fillSubtleStrong }]}>
          <Text style={[s.ctaText, { color: enabled ? c.onPrimary : c.textMuted }]}>{enabled ? 'اشحن الآن' : 'غير متاح'}</Text>
          {enabled ? <MaterialIcons name="arrow-back" size={18} color={c.onPrimary} /> : null}
        </View>
      </View>
    </Pressable>
  );
});
