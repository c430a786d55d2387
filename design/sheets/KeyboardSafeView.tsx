import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { Dimensions, StatusBar, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { KeyboardEvents, useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { bottomPaddingOf } from './bottomPaddingOf';
import { keyboardBottomGap } from './keyboardBottomGap';
import { keyboardSpacerHeight } from './keyboardSpacerHeight';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  gap?: number;
};

export function KeyboardSafeView({ children, style, gap = 6 }: Props) {
  const { height, progress } = useReanimatedKeyboardAnimation();
  const bottomGap = useSharedValue(0);
  const ref = useRef<View>(null);
  const basePadding = useMemo(() => bottomPaddingOf(style), [style]);

  // Measured again whenever the keyboard starts to show, because what lies below the container
  // (a tab bar, a navigation bar) may have changed since it was laid out.
  const measure = useCallback(() => {
    const view = ref.current;
    if (!view || typeof view.measureInWindow !== 'function') return;
    view.measureInWindow((_x, y, _width, h) => {
      const next = keyboardBottomGap({ y, height: h }, Dimensions.get('screen').height, StatusBar.currentHeight ?? 0);
      if (next !== null) bottomGap.value = next;
    });
  }, [bottomGap]);

  useEffect(() => {
    const subscription = KeyboardEvents.addListener('keyboardWillShow', measure);
    return () => subscription.remove();
  }, [measure]);

  const spacer = useAnimatedStyle(() => ({
    height: keyboardSpacerHeight({
      // The tracker reports the keyboard's height as a negative offset.
      keyboardHeight: Math.abs(height.value),
      bottomGap: bottomGap.value,
      gap: gap * progress.value,
      basePadding,
    }),
  }));

  return (
    <View ref={ref} onLayout={measure} pointerEvents="box-none" style={[styles.fill, style]}>
      {children}
      <Animated.View pointerEvents="none" style={spacer} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
