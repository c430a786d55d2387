import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { usePressScale } from '../motion/usePressScale';
import { Text } from '../text/Text';
import { TYPE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  /** A request runs: the button shows a spinner (and `busyLabel`) and ignores presses. */
  busy?: boolean;
  busyLabel?: string;
  disabled?: boolean;
  variant?: 'primary' | 'secondary' | 'destructive';
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  accessibilityHint?: string;
  /** Read instead of the shown label, for a label whose punctuation a screen reader would speak. */
  accessibilityLabel?: string;
};

/** The one full-width action button of forms and gate screens. */
export function PrimaryButton({
  label,
  onPress,
  busy = false,
  busyLabel,
  disabled = false,
  variant = 'primary',
  icon,
  accessibilityHint,
  accessibilityLabel,
}: PrimaryButtonProps) {
  const colors = useAppColors();
  const press = usePressScale(0.98);
  const filled = variant !== 'secondary';
  const fill = variant === 'destructive' ? colors.danger : colors.primary;
  const ink = variant === 'destructive' ? '#FFFFFF' : filled ? colors.onPrimary : colors.primary;
  const shown = busy ? (busyLabel ?? label) : label;
  const inert = disabled || busy;
  return (
    <Animated.View style={press.style}>
      <Pressable
        onPress={inert ? undefined : onPress}
        onPressIn={inert ? undefined : press.onPressIn}
        onPressOut={press.onPressOut}
        disabled={inert}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? shown}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ disabled: inert, busy }}
        style={({ pressed }) => [
          styles.button,
          filled
            ? { backgroundColor: fill }
            : { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
          { opacity: disabled && !busy ? 0.4 : pressed && !inert ? 0.88 : 1 },
        ]}
      >
        {busy ? <ActivityIndicator size="small" color={ink} /> : null}
        <Text style={[TYPE.button, styles.label, { color: ink }]}>{shown}</Text>
        {!busy && icon ? <MaterialIcons name={icon} size={20} color={ink} /> : null}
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
