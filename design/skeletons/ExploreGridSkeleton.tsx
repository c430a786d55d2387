import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayout } from '../layout/useLayout';
import { useAppColors } from '../theme/useAppColors';
import { exploreGridSkeletonLayout } from './exploreGridLayout';
import { getSkeletonPalette } from './getSkeletonPalette';
import { ShimmerRow } from './ShimmerRow';

const TILE_RADIUS = 20;

function Grid({ layout, colors }: { layout: ReturnType<typeof useLayout>; colors: ReturnType<typeof useAppColors> }) {
  const grid = exploreGridSkeletonLayout(layout);
  const palette = getSkeletonPalette(colors);
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {grid.rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap: grid.rowGap }]}>
          {row.map((cell, k) => (
            <View key={k} style={[styles.cell, { maxWidth: `${grid.cellMaxPercent}%` }]}>
              <ShimmerRow
                width={cell.width}
                height={cell.height}
                delayMs={cell.delay}
                palette={palette}
                borderRadius={TILE_RADIUS}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

// Redrawn only when the scheme (palette record) or the layout object changes.
const MemoGrid = memo(Grid);

export function ExploreGridSkeleton() {
  return <MemoGrid layout={useLayout()} colors={useAppColors()} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: 4, paddingVertical: 6, alignItems: 'center' },
});
