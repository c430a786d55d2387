/*
 * Renders a bold text link that drops its handler and reports its state to screen readers when
 * disabled. `muted` changes only the colour, so a muted link still reacts although it looks like a
 * disabled one.
 */
import { Pressable, StyleSheet } from 'react-native';

import { TYPE, Text, useAppColors } from '@design';

type Props = { label: string; onPress: () => void; disabled?: boolean; muted?: boolean };

export function AuthLink({ label, onPress, disabled = false, muted = false }: Props) {
  const colors = useAppColors();
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={{ top: 10, bottom: 10, left: 8, right: 8 }}
      style={({ pressed }) => [styles.link, { opacity: pressed && !disabled ? 0.7 : 1 }]}
    >
      <Text style={[TYPE.bodySmall, styles.text, { color: muted || disabled ? colors.textMuted : colors.primary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * At least 40 points high, the link reaches a touch height of 60 with the hitSlop of 10 above and
 * below.
 */
const styles = StyleSheet.create({
  link: { minHeight: 40, justifyContent: 'center' },
  text: { fontWeight: '700' },
});
