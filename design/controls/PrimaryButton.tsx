import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { usePressScale } from '../motion/usePressScale';
import { Text } from '../text/Text';
import { TYPE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';
import { type ButtonOpacities, FORM_BUTTON_OPACITIES, buttonOpacity } from './buttonOpacity';

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  /** A request runs: the button shows a spinner (and `busyLabel`) and ignores presses. */
  busy?: boolean;
  busyLabel?: string;
  disabled?: boolean;
  /** `outline`: the surface with a primary border, a primary icon and the label in the text colour. */
  variant?: 'primary' | 'secondary' | 'outline' | 'destructive';
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** Before or after the label in the reading direction. */
  iconPlacement?: 'start' | 'end';
  /** Without it a busy button says so by its busy label alone and keeps its icon. */
  spinner?: boolean;
  opacities?: ButtonOpacities;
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
  iconPlacement = 'end',
  spinner = true,
  opacities = FORM_BUTTON_OPACITIES,
  accessibilityHint,
  accessibilityLabel,
}: PrimaryButtonProps) {
  const colors = useAppColors();
  const press = usePressScale(0.98);
  const filled = variant === 'primary' || variant === 'destructive';
  const fill = variant === 'destructive' ? colors.danger : colors.primary;
  const ink = variant === 'destructive' ? colors.onDanger : filled ? colors.onPrimary : colors.primary;
  const labelInk = variant === 'outline' ? colors.text : ink;
  const shown = busy ? (busyLabel ?? label) : label;
  const inert = disabled || busy;
  const spinning = busy && spinner;
  const iconView = !spinning && icon ? <MaterialIcons name={icon} size={20} color={ink} /> : null;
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
            : {
                backgroundColor: colors.surface,
                borderWidth: 1,
                borderColor: variant === 'outline' ? colors.primary : colors.border,
              },
          { opacity: buttonOpacity(opacities, { disabled, busy, pressed }) },
        ]}
      >
        {spinning ? <ActivityIndicator size="small" color={ink} /> : null}
        {iconPlacement === 'start' ? iconView : null}
        <Text style={[TYPE.button, styles.label, { color: labelInk }]}>{shown}</Text>
        {iconPlacement === 'end' ? iconView : null}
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
