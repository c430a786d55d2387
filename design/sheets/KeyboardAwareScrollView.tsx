import type { ComponentProps, Ref } from 'react';
import type { ScrollView } from 'react-native';
import { KeyboardAwareScrollView as TrackingScrollView } from 'react-native-keyboard-controller';

export type KeyboardAwareScrollViewProps = ComponentProps<typeof TrackingScrollView> & {
  ref?: Ref<ScrollView>;
};

// Keeps the focused input bottomOffset above the keyboard; the caller's settings win over ours.
export function KeyboardAwareScrollView({ bottomOffset = 24, ref, style, ...rest }: KeyboardAwareScrollViewProps) {
  return (
    <TrackingScrollView
      ref={ref as never}
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps="handled"
      style={[{ flex: 1 }, style]}
      {...rest}
    />
  );
}
