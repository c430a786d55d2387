import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppColors } from '@design';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = { icon: IconName; label: string; color: string; onPress: () => void };

export function IconButton({ icon, label, color, onPress }: Props) {
  const c = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && { backgroundColor: c.fillSubtle }]}
    >
      <MaterialIcons name={icon} size={26} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
