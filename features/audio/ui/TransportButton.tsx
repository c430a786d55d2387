import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { hapticSelection, useAppColors } from '@design';

import type { IconName } from './IconButton';

type Props = { icon: string; label: string; size: number; onPress: () => void; disabled?: boolean };

export function TransportButton({ icon, label, size, onPress, disabled = false }: Props) {
  const c = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        hapticSelection();
        onPress();
      }}
      style={[styles.button, disabled && styles.off]}
    >
      <MaterialIcons name={icon as IconName} size={size} color={c.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.35 },
});
