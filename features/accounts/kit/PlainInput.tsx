import { StyleSheet } from 'react-native';

import { RADIUS, TextInput, type TextInputProps, useAppColors } from '@design';

import { placeholderColor } from './authTones';
import { inputFocusReset } from './inputFocusReset';
import { useFocusFlag } from './useFocusFlag';

/** The unlabeled input of the account screens: a placeholder only, no writing direction of its own. */
export function PlainInput({ onFocus, onBlur, ...props }: Omit<TextInputProps, 'style'>) {
  const colors = useAppColors();
  // The border shows focus, in place of the browser's own ring.
  const { focused, handlers } = useFocusFlag({ onFocus, onBlur });
  return (
    <TextInput
      placeholderTextColor={placeholderColor(colors)}
      {...props}
      accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
      {...handlers}
      style={[
        styles.input,
        { color: colors.text, borderColor: focused ? colors.primary : colors.border, backgroundColor: colors.surface },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 52, borderWidth: 1, borderRadius: RADIUS.control, paddingHorizontal: 14, fontSize: 16, ...inputFocusReset },
});
