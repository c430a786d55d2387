import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TYPE, Text, useAppColors } from '@design';

import { FieldMessage } from './FieldMessage';
import { placeholderColor } from './authTones';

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

export function AuthPickerField({ label, icon, error, helper, valueLabel, placeholder, disabled = false, onPress }: Props) {
  const colors = useAppColors();
  const shown = valueLabel || placeholder || '';
  return (
    <View style={styles.field}>
      <Text style={[TYPE.bodySmall, styles.label, { color: colors.text }]}>{label}</Text>
      <Pressable
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityHint={error || 'يفتح قائمة الاختيار'}
        accessibilityState={{ disabled }}
        style={({ pressed }) => [
          styles.shell,
          {
            borderColor: error ? colors.danger : pressed && !disabled ? colors.primary : colors.border,
            backgroundColor: pressed && !disabled && !colors.isDark ? '#FFFFFF' : colors.surface,
            opacity: disabled ? 0.5 : 1,
          },
        ]}
      >
        {icon ? (
          <MaterialIcons
            name={icon}
            size={20}
            color={error ? colors.danger : valueLabel ? colors.primary : colors.textMuted}
          />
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
  field: { gap: 6 },
  label: { fontWeight: '700' },
  shell: {
    minHeight: 54,
    borderRadius: 14,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
  },
  value: { flex: 1, fontSize: 16 },
});
