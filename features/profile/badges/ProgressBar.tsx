import { View } from 'react-native';

import { useAppColors } from '@design';

/** A thin bar filled to `ratio` (0 to 1, as `progressRatio` gives it), on the theme's subtle fill. */
export function ProgressBar({ ratio, color }: { ratio: number; color: string }) {
  const c = useAppColors();
  const percent = Math.round(ratio * 100);
  return (
    <View style={{ height: 5, borderRadius: 3, backgroundColor: c.fillSubtle, overflow: 'hidden', alignSelf: 'stretch' }}>
      <View testID="progress-bar-fill" style={{ width: `${percent}%`, height: '100%', borderRadius: 3, backgroundColor: color }} />
    </View>
  );
}
