import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Text, TYPE, useAppColors } from '@design';

import { chatColors } from '../shared';

const DOT_STEP_MS = 140;
const DOT_MOVE_MS = 300;
const DOT_REST_MS = 200;

function Dot({ index, color }: { index: number; color: string }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each loop lasts 1080 ms, so the three dots stay 140 ms apart.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(index * DOT_STEP_MS),
        Animated.timing(value, { toValue: 1, duration: DOT_MOVE_MS, easing: Easing.out(Easing.quad), useNativeDriver: true }),
        Animated.timing(value, { toValue: 0, duration: DOT_MOVE_MS, easing: Easing.in(Easing.quad), useNativeDriver: true }),
        Animated.delay((2 - index) * DOT_STEP_MS + DOT_REST_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [index, value]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          backgroundColor: color,
          opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }),
          transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -4] }) }],
        },
      ]}
    />
  );
}

function TypingBubbleView({ label }: { label?: string | null }) {
  const cc = chatColors(useAppColors());
  return (
    <View
      testID="typing-bubble"
      style={[styles.bubble, { backgroundColor: cc.theirs, borderColor: cc.border }]}
    >
      {label ? <Text style={[styles.label, { color: cc.meta }]}>{label}</Text> : null}
      {[0, 1, 2].map((i) => (
        <Dot key={i} index={i} color={cc.meta} />
      ))}
    </View>
  );
}

export const TypingBubble = memo(TypingBubbleView);

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 18,
    borderBottomStartRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: TYPE.caption.fontSize, lineHeight: TYPE.caption.lineHeight, marginEnd: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
