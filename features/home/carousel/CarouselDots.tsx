import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@design';

type Props = { count: number; index: number; accessibilityLabel: string };

/** Position dots under a paged strip; the current page's dot is drawn long. */
export function CarouselDots({ count, index, accessibilityLabel }: Props) {
  const colors = useAppColors();
  if (count <= 1) return null;
  return (
    <View style={styles.row} accessibilityLabel={accessibilityLabel} accessible>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === index ? 'carousel-dot-current' : 'carousel-dot'}
          style={
            i === index
              ? [styles.current, { backgroundColor: colors.primary }]
              : [styles.dot, { backgroundColor: colors.textMuted }]
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, opacity: 0.45 },
  current: { width: 18, height: 6, borderRadius: 4, opacity: 1 },
});
