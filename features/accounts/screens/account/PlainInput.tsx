import { StyleSheet } from 'react-native';

import { RADIUS, TextInput, type TextInputProps, useAppColors } from '@design';

import { placeholderColor } from '../../kit/authTones';

/** The unlabeled input of the account screens: a placeholder only, no writing direction of its own. */
export function PlainInput(props: Omit<TextInputProps, 'style'>) {
  const colors = useAppColors();
  return (
    <TextInput
      placeholderTextColor={placeholderColor(colors)}
      {...props}
      accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
      style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface }]}
    />
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 52, borderWidth: 1, borderRadius: RADIUS.control, paddingHorizontal: 14, fontSize: 16 },
});
