/*
 * Draws a labelled input: label row, shell with icon, input and end action, then an error or
 * helper line. Focus is tracked by useFocusFlag, direction is decided by isLtrInput, and both feed
 * the styles here. The text itself belongs to the caller, since value and change handler pass
 * straight through to the input. AuthPasswordField builds on this component by filling in some of
 * the same props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { type TextInput as NativeTextInput, StyleSheet, View } from 'react-native';

import { TEXT_START, TYPE, Text, TextInput, type TextInputProps, useAppColors } from '@design';

import { FieldMessage } from './FieldMessage';
import { placeholderColor } from './authTones';
import { fieldIconColor, fieldShellStyle, fieldStyles } from './fieldShell';
import { inputFocusReset } from './inputFocusReset';
import { isLtrInput } from './isLtrInput';
import { useFocusFlag } from './useFocusFlag';

/**
 * The ref comes in as `inputRef`, and `style` is left out because the component sets the whole
 * look itself.
 */
export type AuthTextFieldProps = Omit<TextInputProps, 'style' | 'editable' | 'ref'> & {
  label: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  error?: string | null;
  helper?: ReactNode;
  labelAccessory?: ReactNode;
  endAction?: ReactNode;
  ltr?: boolean;
  size?: 'default' | 'code';
  inputRef?: Ref<NativeTextInput>;
  editable?: boolean;
};

/**
 * `onFocus` and `onBlur` are taken out of `input` so that they run through the focus flag.
 * Everything left is spread first on the TextInput, so the props written after it win, including
 * the spoken label, the hint and the placeholder colour.
 */
export function AuthTextField({
  label,
  icon,
  error,
  helper,
  labelAccessory,
  endAction,
  ltr,
  size = 'default',
  inputRef,
  onFocus,
  onBlur,
  editable = true,
  ...input
}: AuthTextFieldProps) {
  const colors = useAppColors();
  const { focused, handlers: focusHandlers } = useFocusFlag({ onFocus, onBlur });
  // `ltr` and `size` were taken out of `input` above, so they have to be added back for the
  // decision; keyboard type, secure entry and content type are still in it.
  const leftToRight = isLtrInput({ ...input, ltr, size });
  // The id is built from the label, so it is unique only as long as the labels on a screen are.
  const messageId = error ? `${label}-error` : undefined;
  return (
    <View style={fieldStyles.field}>
      <View style={styles.labelRow}>
        <Text
          style={[TYPE.bodySmall, fieldStyles.label, { color: focused && !error ? colors.primary : colors.text }]}
        >
          {label}
        </Text>
        {labelAccessory}
      </View>
      <View
        style={fieldShellStyle(colors, { error: Boolean(error), active: focused, dimmed: !editable })}
      >
        {icon ? <MaterialIcons name={icon} size={20} color={fieldIconColor(colors, Boolean(error), focused)} /> : null}
        <TextInput
          ref={inputRef}
          {...input}
          editable={editable}
          accessibilityLabel={label}
          accessibilityHint={error ?? undefined}
          placeholderTextColor={placeholderColor(colors)}
          {...focusHandlers}
          style={[
            styles.input,
            { color: colors.text },
            leftToRight ? { writingDirection: 'ltr', textAlign: TEXT_START } : { writingDirection: 'rtl' },
            size === 'code' ? styles.code : null,
          ]}
        />
        {endAction}
      </View>
      <FieldMessage error={error} helper={helper} id={messageId} />
    </View>
  );
}

/**
 * `code` comes last in the input's style array, so its centring replaces the start alignment of
 * left-to-right text and its minimum height of 60 replaces 52.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, minHeight: 52, paddingVertical: 0, ...inputFocusReset },
  code: { fontSize: 24, fontWeight: '700', letterSpacing: 10, textAlign: 'center', minHeight: 60 },
});
