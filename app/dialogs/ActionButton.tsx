import { LIGHT_DANGER, Text, TYPE, useAppColors } from '@design';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import type { DialogAction, DialogActionVariant } from '@core/dialogs';

type Props = { action: DialogAction; tint: string; stretch: boolean; onPress: () => void };

type Look = { fill: string; border?: string; label: string };

export function ActionButton({ action, tint, stretch, onPress }: Props) {
  const colors = useAppColors();
  const looks: Record<DialogActionVariant, Look> = {
    primary: { fill: tint, label: colors.onPrimary },
    destructive: { fill: colors.isDark ? '#EF4444' : LIGHT_DANGER, label: colors.onDanger },
    secondary: { fill: 'transparent', border: colors.border, label: colors.text },
    ghost: { fill: 'transparent', label: colors.textMuted },
  };
  const look = looks[action.variant ?? 'secondary'];
  const frame: ViewStyle = {
    backgroundColor: look.fill,
    borderWidth: look.border ? 1 : 0,
    borderColor: look.border,
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        stretch ? styles.stretch : styles.full,
        frame,
        pressed && styles.pressed,
      ]}
    >
      <Text numberOfLines={1} style={[styles.label, { color: look.label }]}>
        {action.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 16,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretch: { flex: 1 },
  full: { alignSelf: 'stretch' },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  label: { ...TYPE.body, fontWeight: '800', textAlign: 'center' },
});
