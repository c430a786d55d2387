/*
 * Renders a button with an optional icon, in a filled or an outlined variant. Disabled and loading
 * are merged into one inert state that drops the press handlers, while the look still tells the
 * two apart. The outer animated view carries the press scale, and the Pressable inside drives it
 * through its press-in and press-out handlers.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { TYPE, Text, useAppColors, usePressScale } from '@design';

type Props = {
  label: string;
  onPress: () => void;
  loading?: boolean;
  loadingLabel?: string;
  disabled?: boolean;
  variant?: 'primary' | 'secondary';
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  accessibilityHint?: string;
};

export function AuthButton({
  label,
  onPress,
  loading = false,
  loadingLabel,
  disabled = false,
  variant = 'primary',
  icon,
  accessibilityHint,
}: Props) {
  const colors = useAppColors();
  const press = usePressScale(0.98);
  const primary = variant === 'primary';
  // One ink colours the spinner, the label and the icon, so it has to suit the fill of the variant
  // chosen below.
  const ink = primary ? colors.onPrimary : colors.primary;
  // Without a `loadingLabel` the normal label stays while loading. The same string is drawn and
  // spoken, so the two can't drift apart.
  const shown = loading ? (loadingLabel ?? label) : label;
  // Only a button that is disabled and not loading fades to 0.4; with both flags set it keeps
  // opacity 1 beside its spinner.
  const inert = disabled || loading;
  return (
    <Animated.View style={press.style}>
      <Pressable
        onPress={inert ? undefined : onPress}
        onPressIn={inert ? undefined : press.onPressIn}
        onPressOut={press.onPressOut}
        disabled={inert}
        accessibilityRole="button"
        accessibilityLabel={shown}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ disabled: inert, busy: loading }}
        style={({ pressed }) => [
          styles.button,
          primary
            ? { backgroundColor: colors.primary }
            : { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
          { opacity: disabled && !loading ? 0.4 : pressed && !inert ? 0.88 : 1 },
        ]}
      >
        {loading ? <ActivityIndicator size="small" color={ink} /> : null}
        <Text style={[TYPE.button, styles.label, { color: ink }]}>{shown}</Text>
        {!loading && icon ? <MaterialIcons name={icon} size={20} color={ink} /> : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 54,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  label: { fontSize: 16 },
});
