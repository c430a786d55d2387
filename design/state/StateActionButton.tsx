/*
 * Draws the filled button that the empty and error states place under their texts, with an
 * optional icon before the label. Its styles are built from the current theme colours, so the
 * component reads the colours first and hands them to the style hook.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../text/Text';
import { RADIUS, TYPE } from '../theme/tokens';
import { themedStyles } from '../theme/themedStyles';
import { useAppColors } from '../theme/useAppColors';

/**
 * Taken from the icon component's own prop, so a name missing from the icon set fails type
 * checking.
 */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = { label: string; icon?: MaterialIconName; onPress: () => void };

// The one filled button of the empty and error states.
export function StateActionButton({ label, icon, onPress }: Props) {
  const colors = useAppColors();
  const styles = useStyles(colors);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      {icon ? <MaterialIcons name={icon} size={18} color={colors.onPrimary} /> : null}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Assigned after the component that uses it, which works because the component reads it when
 * rendering, once the module has run.
 */
const useStyles = themedStyles((c) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: c.isDark ? c.primaryDark : c.primary,
    borderRadius: RADIUS.control,
    paddingHorizontal: 22,
    paddingVertical: 12,
    marginTop: 12,
  },
  pressed: { opacity: 0.85 },
  label: { ...TYPE.button, color: c.onPrimary },
}));
