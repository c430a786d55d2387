import { StyleSheet, type ViewStyle } from 'react-native';

import type { AppColors } from '@design';

export const fieldStyles = StyleSheet.create({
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
});

type ShellState = { error: boolean; active: boolean; dimmed: boolean };

/** The look of a field's shell: danger with an error, primary while focused (or pressed), white when active in light. */
export function fieldShellStyle(colors: AppColors, { error, active, dimmed }: ShellState): ViewStyle[] {
  return [
    fieldStyles.shell,
    {
      borderColor: error ? colors.danger : active ? colors.primary : colors.border,
      backgroundColor: active && !colors.isDark ? '#FFFFFF' : colors.surface,
      opacity: dimmed ? 0.5 : 1,
    },
  ];
}

/** The leading icon's colour: danger with an error, primary when highlighted, else muted. */
export function fieldIconColor(colors: AppColors, error: boolean, highlighted: boolean): string {
  return error ? colors.danger : highlighted ? colors.primary : colors.textMuted;
}
