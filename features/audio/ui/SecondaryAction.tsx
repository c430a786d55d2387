import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TYPE, Text, useAppColors } from '@design';

type Props = { label: string; accessibilityLabel: string; onPress: () => void; children: ReactNode };

export function SecondaryAction({ label, accessibilityLabel, onPress, children }: Props) {
  const c = useAppColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.button}>
      <View style={styles.icon}>{children}</View>
      <Text numberOfLines={1} style={[styles.label, { color: c.textMuted }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, minHeight: 52, alignItems: 'center', justifyContent: 'center', gap: 2 },
  icon: { height: 26, alignItems: 'center', justifyContent: 'center' },
  label: { ...TYPE.micro },
});
