import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLayout } from '../layout/useLayout';
import { useAppColors } from '../theme/useAppColors';
import { getSkeletonPalette, type SkeletonPalette } from './getSkeletonPalette';
import {
  resolveSkeletonVariant,
  screenSkeletonLayout,
  type ScreenSkeletonVariant,
  skeletonBaseWidth,
  type SkeletonNode,
} from './screenSkeletonLayout';
import { ShimmerRow } from './ShimmerRow';

type Props = { variant?: ScreenSkeletonVariant | string; style?: StyleProp<ViewStyle> };

function Node({ node, palette }: { node: SkeletonNode; palette: SkeletonPalette }) {
  switch (node.type) {
    case 'bar':
      return (
        <ShimmerRow
          width={node.width}
          height={node.height}
          delayMs={node.delay}
          palette={palette}
          borderRadius={node.radius}
        />
      );
    case 'space':
      return <View style={{ height: node.size }} />;
    case 'row':
      return (
        <View style={[styles.row, { gap: node.gap }, node.spread && styles.spread]}>
          {node.children.map((child, i) => (
            <Node key={i} node={child} palette={palette} />
          ))}
        </View>
      );
    case 'column':
      return (
        <View style={[{ gap: node.gap }, node.centered && styles.centered]}>
          {node.children.map((child, i) => (
            <Node key={i} node={child} palette={palette} />
          ))}
        </View>
      );
  }
}

export function ScreenLoadingSkeleton({ variant, style }: Props) {
  const colors = useAppColors();
  const layout = useLayout();
  const insets = useSafeAreaInsets();
  const resolved = resolveSkeletonVariant(variant);
  const palette = getSkeletonPalette(colors);
  const nodes = screenSkeletonLayout(resolved, skeletonBaseWidth(layout));

  const frame: Record<ScreenSkeletonVariant, ViewStyle> = {
    inline: { marginBottom: 10, paddingHorizontal: 16 },
    minimal: { ...styles.fill, ...styles.centered, justifyContent: 'center', backgroundColor: colors.bg, paddingTop: insets.top },
    list: { ...styles.fill, backgroundColor: colors.bg, paddingTop: insets.top + 12, paddingHorizontal: 16, paddingBottom: 24 },
    detail: { ...styles.fill, backgroundColor: colors.bg, paddingTop: insets.top + 12, paddingHorizontal: 16, paddingBottom: 24 },
    library: { paddingVertical: 8, paddingHorizontal: 16 },
    content: { paddingTop: 8, paddingBottom: 24, paddingHorizontal: 16 },
  };

  return (
    <View style={[frame[resolved], style]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {nodes.map((node, i) => (
        <Node key={i} node={node} palette={palette} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centered: { alignItems: 'center' },
});
