import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { ariaState, hapticSelection, Text, themedStyles, useAppColors } from '@design';

import { CONTROL_SIZE, VOICE_DANGER } from './voiceLayout';

export type ControlButtonProps = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
  active?: boolean;
  tone?: 'danger' | 'primary';
  size?: number;
};

/** One round call control with its caption beneath. */
export function ControlButton({ icon, label, onPress, active = false, tone, size = CONTROL_SIZE }: ControlButtonProps) {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const background = tone === 'danger' ? VOICE_DANGER : tone === 'primary' ? colors.primary : active ? colors.primaryMuted : colors.fillSubtle;
  const iconColor = tone ? '#FFFFFF' : active ? colors.primary : colors.text;
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: active }}
        {...ariaState({ selected: active })}
        onPress={() => {
          hapticSelection();
          onPress();
        }}
        style={({ pressed }) => [
          styles.round,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
          pressed && styles.pressed,
        ]}
        testID="voice-control"
      >
        <MaterialIcons name={icon} size={size > 56 ? 30 : 23} color={iconColor} />
      </Pressable>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const stylesFor = themedStyles((c) => ({
  wrap: { alignItems: 'center', gap: 6, minWidth: 64 },
  round: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85, transform: [{ scale: 0.96 }] },
  label: { fontSize: 12, lineHeight: 18, fontWeight: '600', color: c.textMuted },
}));
