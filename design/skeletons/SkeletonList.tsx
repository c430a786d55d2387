/*
 * Stacks placeholder items of one variant, with an optional heading bar above them. The container
 * is a single accessible element with a progress role and label, which speaks for the blocks
 * inside, as those hide themselves.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { SPACE } from '../theme/tokens';
import { Skeleton } from './Skeleton';
import { SkeletonPlainRow, SkeletonRowCard, SkeletonTileCard } from './SkeletonCards';

export const SKELETON_LIST_LABEL = 'جارٍ التحميل';

/**
 * The round flag reaches just the 'row' variant; 'plain' and 'tile' ignore it.
 */
type Props = {
  count?: number;
  variant?: 'row' | 'plain' | 'tile';
  round?: boolean;
  withHeader?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function SkeletonList({ count = 6, variant = 'row', round = false, withHeader = false, style }: Props) {
  // Makes any odd count usable: 2.7 gives 2 items, -3 gives none, and NaN passes through both Math
  // calls but counts as length 0 in Array.from.
  const items = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={SKELETON_LIST_LABEL}
      style={[{ padding: SPACE.lg, gap: SPACE.md }, style]}
    >
      {withHeader ? <Skeleton width="40%" height={14} /> : null}
      {items.map((i) =>
        variant === 'tile' ? (
          <SkeletonTileCard key={i} />
        ) : variant === 'plain' ? (
          <SkeletonPlainRow key={i} />
        ) : (
          <SkeletonRowCard key={i} round={round} />
        ),
      )}
    </View>
  );
}
