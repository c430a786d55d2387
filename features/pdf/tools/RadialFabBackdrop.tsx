import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { hiddenFromAccessibility } from '@design';

export const FAB_BACKDROP_FADE_MS = 200;

/** Dims the reader under an open tools menu; a press on it closes the menu. */
export function RadialFabBackdrop({ open, onClose }: { open: boolean; onClose: () => void }) {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(withTiming(open ? 1 : 0, { duration: FAB_BACKDROP_FADE_MS }));
  }, [open, shown]);
  const animated = useAnimatedStyle(() => ({ opacity: shown.get() }));
  return (
    <Animated.View
      pointerEvents={open ? 'auto' : 'none'}
      {...hiddenFromAccessibility(!open)}
      style={[StyleSheet.absoluteFill, styles.dim, animated]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="إغلاق القائمة"
        tabIndex={open ? 0 : -1}
        onPress={onClose}
        style={styles.fill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  fill: { flex: 1 },
});
