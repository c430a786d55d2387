/*
 * Combines skeleton blocks into three item shapes: a bordered row, a bare row and a tile with art
 * on top. They share one helper for the pair of text bars. Colours, border and shadow come from
 * the themed styles, while the arrangement sits in a static sheet that does not depend on the
 * theme.
 */
import { StyleSheet, View } from 'react-native';

import { createThemeShadow } from '../theme/createThemeShadow';
import { themedStyles } from '../theme/themedStyles';
import { RADIUS, SPACE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';
import { Skeleton } from './Skeleton';

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: RADIUS.card,
    ...createThemeShadow(c.isDark, 'card'),
  },
}));

/**
 * The percentages are shares of the text column, which takes the width the thumb leaves through
 * flex: 1. The template type admits just percent strings, so a plain number does not compile.
 */
function TwoLines({ first, second, firstHeight = 13, secondHeight = 10 }: {
  first: `${number}%`;
  second: `${number}%`;
  firstHeight?: number;
  secondHeight?: number;
}) {
  return (
    <View style={styles.lines}>
      <Skeleton width={first} height={firstHeight} />
      <Skeleton width={second} height={secondHeight} />
    </View>
  );
}

/**
 * With round set, a thumb of 52 gets radius 26 and becomes a circle; otherwise it takes the radius
 * used for controls.
 */
export function SkeletonRowCard({ thumb = 52, round = false }: { thumb?: number; round?: boolean }) {
  const s = useStyles(useAppColors());
  return (
    <View style={[s.card, styles.row, { padding: SPACE.md }]}>
      <Skeleton width={thumb} height={thumb} radius={round ? thumb / 2 : RADIUS.control} />
      <TwoLines first="70%" second="45%" />
    </View>
  );
}

/**
 * Has no card surface or padding, and its thumb is a circle at any size.
 */
export function SkeletonPlainRow({ thumb = 52 }: { thumb?: number }) {
  return (
    <View style={styles.row}>
      <Skeleton width={thumb} height={thumb} radius={thumb / 2} />
      <TwoLines first="55%" second="80%" />
    </View>
  );
}

/**
 * The art has radius 0 because the card clips it to its own rounded corners; the block's default
 * would be half the height, 54 for 108.
 */
export function SkeletonTileCard({ artHeight = 108 }: { artHeight?: number }) {
  const s = useStyles(useAppColors());
  return (
    <View style={[s.card, styles.clip]}>
      <Skeleton height={artHeight} radius={0} />
      <View style={{ padding: SPACE.lg }}>
        <TwoLines first="75%" second="50%" firstHeight={14} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  lines: { flex: 1, gap: SPACE.sm },
  clip: { overflow: 'hidden' },
});
