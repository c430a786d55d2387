/*
 * Draws a field that looks like the text input but acts as a button: a press calls `onPress`, and
 * the caller does the choosing and passes the result back as `valueLabel`. It shares its shell,
 * icon colour and message line with AuthTextField through the same helpers, so a change there
 * alters both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TYPE, Text, useAppColors } from '@design';

import { FieldMessage } from './FieldMessage';
import { placeholderColor } from './authTones';
import { fieldIconColor, fieldShellStyle, fieldStyles } from './fieldShell';

type Props = {
  label: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  error?: string | null;
  helper?: ReactNode;
  valueLabel?: string | null;
  placeholder?: string;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * A press stands in for focus when the shell picks its border, and a chosen value highlights the
 * leading icon. An error overrides both colours and also replaces the default accessibility hint.
 */
export function AuthPickerField({ label, icon, error, helper, valueLabel, placeholder, disabled = false, onPress }: Props) {
  const colors = useAppColors();
  // `||` rather than `??` lets an empty `valueLabel` fall through to the placeholder. The text
  // colour below tests `valueLabel` itself, so a placeholder keeps its paler colour.
  const shown = valueLabel || placeholder || '';
  return (
    <View style={fieldStyles.field}>
      <Text style={[TYPE.bodySmall, fieldStyles.label, { color: colors.text }]}>{label}</Text>
      <Pressable
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityHint={error || 'يفتح قائمة الاختيار'}
        accessibilityState={{ disabled }}
        style={({ pressed }) =>
          fieldShellStyle(colors, { error: Boolean(error), active: pressed && !disabled, dimmed: disabled })
        }
      >
        {icon ? (
          <MaterialIcons name={icon} size={20} color={fieldIconColor(colors, Boolean(error), Boolean(valueLabel))} />
        ) : null}
        <Text
          numberOfLines={1}
          style={[styles.value, { color: valueLabel ? colors.text : placeholderColor(colors) }]}
        >
          {shown}
        </Text>
        <MaterialIcons name="expand-more" size={22} color={colors.textMuted} />
      </Pressable>
      <FieldMessage error={error} helper={helper} />
    </View>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1, fontSize: 16 },
});
