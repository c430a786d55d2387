/*
 * Draws a full-width-style action button in the primary or the danger colour, with a spinner and
 * its own label while the action runs.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { RADIUS, TYPE, Text, useAppColors } from '@design';

type Props = { label: string; busyLabel: string; busy: boolean; destructive?: boolean; onPress: () => void };

/**
 * While `busy`, presses are ignored and the opacity is 0.6 even if a finger is down; otherwise it
 * is 0.88 pressed and 1 at rest. The caller owns `busy` and must reset it.
 */
export function AccountActionButton({ label, busyLabel, busy, destructive = false, onPress }: Props) {
  const colors = useAppColors();
  // One string serves both the text and the accessibility label, so a screen reader hears the busy
  // wording too.
  const shown = busy ? busyLabel : label;
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: destructive ? colors.danger : colors.primary, opacity: busy ? 0.6 : pressed ? 0.88 : 1 },
      ]}
    >
      {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
      <Text style={[TYPE.button, { color: destructive ? '#FFFFFF' : colors.onPrimary }]}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: RADIUS.control,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
