import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

const HIGHLIGHT = 'rgba(59,130,246,0.18)';
const HIGHLIGHT_FADE_MS = 1400;

type Props = {
  /** Pop in from slightly smaller and transparent, for a row first drawn while sending. */
  popIn: boolean;
  /** Flash blue and fade, for a message jumped to from its quote. */
  highlighted: boolean;
  children: ReactNode;
};

/** The row's entrance and its highlight flash. */
export function BubbleMotion({ popIn, highlighted, children }: Props) {
  // Only the first drawing decides: everything else starts fully shown.
  const [entrance] = useState(() => new Animated.Value(popIn ? 0 : 1));
  useEffect(() => {
    Animated.spring(entrance, { toValue: 1, speed: 22, bounciness: 6, useNativeDriver: true }).start();
  }, [entrance]);
  const [highlight] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!highlighted) return;
    highlight.setValue(1);
    Animated.timing(highlight, { toValue: 0, duration: HIGHLIGHT_FADE_MS, useNativeDriver: false }).start();
  }, [highlighted, highlight]);

  return (
    <Animated.View
      style={{
        opacity: entrance,
        transform: [{ scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }],
      }}
    >
      <Animated.View style={{ backgroundColor: highlight.interpolate({ inputRange: [0, 1], outputRange: ['rgba(59,130,246,0)', HIGHLIGHT] }) }}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}
