import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';

import { Text, padEnd, padStart, useAppColors, useReducedMotion } from '@design';

type Props = { message: string; onUndo: () => void; bottom: number; side?: number };

/** The dark bar that can take a deletion back; it stays until its caller removes it. */
export function UndoSnackbar({ message, onUndo, bottom, side = 16 }: Props) {
  const c = useAppColors();
  const reduced = useReducedMotion();
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      entering={reduced ? undefined : FadeInDown.duration(200)}
      exiting={reduced ? undefined : FadeOutDown.duration(160)}
      style={[
        styles.bar,
        padStart(14),
        padEnd(6),
        { bottom, left: side, right: side, backgroundColor: c.isDark ? '#2A2A30' : '#18181B' },
      ]}
    >
      <MaterialIcons name="delete-outline" size={18} color="#E4E4E7" />
      <Text numberOfLines={1} style={styles.message}>
        {message}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="تراجع عن الحذف" hitSlop={8} onPress={onUndo} style={styles.button}>
        <Text style={[styles.undo, { color: c.isDark ? '#93B4FF' : '#93C5FD' }]}>تراجع</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    minHeight: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  message: { flex: 1, color: '#F4F4F5', fontWeight: '600' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  undo: { fontWeight: '800' },
});
