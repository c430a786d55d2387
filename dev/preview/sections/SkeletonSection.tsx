import { View } from 'react-native';

import { Text } from '@design/text/Text';
import { TYPE } from '@design/theme/tokens';
import { useAppColors } from '@design/theme/useAppColors';
import { ExploreGridSkeleton } from '@design/skeletons/ExploreGridSkeleton';
import { getSkeletonPalette } from '@design/skeletons/getSkeletonPalette';
import { ScreenLoadingSkeleton } from '@design/skeletons/ScreenLoadingSkeleton';
import { ShimmerRow } from '@design/skeletons/ShimmerRow';
import { Skeleton } from '@design/skeletons/Skeleton';
import { SkeletonList } from '@design/skeletons/SkeletonList';
import { PreviewSection } from '../PreviewSection';

const SCREEN_VARIANTS = ['inline', 'library', 'content', 'minimal', 'list', 'detail'] as const;

function Caption({ children }: { children: string }) {
  const colors = useAppColors();
  return <Text style={{ ...TYPE.caption, color: colors.textMuted }}>{children}</Text>;
}

export function SkeletonSection() {
  const colors = useAppColors();
  const palette = getSkeletonPalette(colors);
  return (
    <PreviewSection title="هياكل التحميل">
      <Caption>ShimmerRow</Caption>
      <ShimmerRow width={260} height={14} delayMs={0} palette={palette} />
      <ShimmerRow width={200} height={14} delayMs={120} palette={palette} />
      <Caption>Skeleton</Caption>
      <Skeleton height={14} width="60%" />
      <Skeleton height={48} width={48} radius={12} />
      <Caption>SkeletonList</Caption>
      <SkeletonList count={2} withHeader style={{ padding: 0 }} />
      <SkeletonList count={2} variant="plain" style={{ padding: 0 }} />
      <SkeletonList count={1} variant="tile" style={{ padding: 0 }} />
    </PreviewSection>
  );
}

// Screen-sized arrangements are drawn for the whole window, so they are shown edge to edge.
export function ScreenSkeletonGallery() {
  const colors = useAppColors();
  return (
    <View style={{ gap: 12, paddingVertical: 8, borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.border }}>
      {SCREEN_VARIANTS.map((variant) => (
        <View key={variant} style={{ gap: 4 }}>
          <View style={{ paddingHorizontal: 16 }}>
            <Caption>{`ScreenLoadingSkeleton · ${variant}`}</Caption>
          </View>
          <View style={{ height: variant === 'inline' ? undefined : 380, overflow: 'hidden' }}>
            <ScreenLoadingSkeleton variant={variant} />
          </View>
        </View>
      ))}
      <View style={{ paddingHorizontal: 16 }}>
        <Caption>ExploreGridSkeleton</Caption>
      </View>
      <View style={{ paddingHorizontal: 12 }}>
        <ExploreGridSkeleton />
      </View>
    </View>
  );
}
