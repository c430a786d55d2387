import { View } from 'react-native';

import { Skeleton, SPACE } from '@design';

/** The progress screen's shape while the summary loads. */
export function ProgressSkeleton() {
  return (
    <View style={{ padding: SPACE.lg, gap: SPACE.md, alignItems: 'center' }} testID="progress-skeleton">
      <Skeleton width={150} height={150} radius={75} />
      <Skeleton width="45%" height={18} />
      <Skeleton width="65%" height={14} />
      <View style={{ flexDirection: 'row', gap: SPACE.sm, alignSelf: 'stretch', justifyContent: 'space-between' }}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} width="31%" height={92} />
        ))}
      </View>
      <Skeleton height={140} />
      <Skeleton height={190} />
    </View>
  );
}
