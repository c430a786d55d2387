/*
 * Draws grey shimmer bars in the outline of a heading with three package cards and a second
 * heading with two request cards. The start delays grow down the column, so the shimmer travels
 * from top to bottom as one wave.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { RADIUS, ShimmerRow, getSkeletonPalette, themedStyles, useAppColors } from '@design';

/**
 * The values serve as React keys and as multipliers for the delays and widths: the first bars are
 * 176, 190 and 204 wide.
 */
const PACKAGES = [0, 1, 2] as const;
const REQUESTS = [0, 1] as const;

const useStyles = themedStyles((c) => ({
  column: { gap: 12 },
  card: { backgroundColor: c.surface, borderColor: c.border, borderWidth: 1, borderRadius: RADIUS.card, padding: 14, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spaced: { marginTop: 12 },
}));

/** Placeholders shaped like the packages and requests to come, while the wallet loads the first time. */
export const WalletSkeleton = memo(function WalletSkeleton() {
  const c = useAppColors();
  const s = useStyles(c);
  const palette = getSkeletonPalette(c);
  // Two props hide the bars from screen readers because each platform reads its own: the first is
  // for iOS, the second for Android. Delays run from 300 for the heading to 460 for the last
  // package bar, then 470 for the second heading and up to 620 at the end. A change in the number
  // of packages has to move the later delays too.
  return (
    <View testID="wallet-skeleton" style={s.column} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <ShimmerRow width={92} height={12} delayMs={300} palette={palette} />
      {PACKAGES.map((i) => (
        <View key={`package-${i}`} style={s.card}>
          <ShimmerRow width={176 + 14 * i} height={14} delayMs={320 + 40 * i} palette={palette} />
          <ShimmerRow width={152} height={11} delayMs={350 + 40 * i} palette={palette} />
          <ShimmerRow width={118} height={38} delayMs={380 + 40 * i} palette={palette} borderRadius={12} />
        </View>
      ))}
      <View style={s.spaced}>
        <ShimmerRow width={126} height={12} delayMs={470} palette={palette} />
      </View>
      {REQUESTS.map((i) => (
        <View key={`request-${i}`} style={s.card}>
          <View style={s.line}>
            <ShimmerRow width={170} height={13} delayMs={500 + 45 * i} palette={palette} />
            <ShimmerRow width={70} height={22} delayMs={530 + 45 * i} palette={palette} />
          </View>
          <ShimmerRow width={210} height={11} delayMs={550 + 45 * i} palette={palette} />
          <ShimmerRow width={88} height={10} delayMs={575 + 45 * i} palette={palette} />
        </View>
      ))}
    </View>
  );
});
