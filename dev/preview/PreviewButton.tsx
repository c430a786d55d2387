/*
 * Draws the catalogue's outlined button, which doubles as a toggle: selected fills it with the
 * primary colour, otherwise it is transparent with primary text, and the same flag goes to screen
 * readers. Callers that aren't toggles leave selected out and get the filled look.
 */
import { Pressable } from 'react-native';

import { Text } from '@design/text/Text';
import { RADIUS, TYPE } from '@design/theme/tokens';
import { useAppColors } from '@design/theme/useAppColors';

export function PreviewButton({ label, onPress, selected = true }: { label: string; onPress: () => void; selected?: boolean }) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => ({
        paddingHorizontal: 16,
        paddingVertical: 10,
        borderRadius: RADIUS.control,
        borderWidth: 1,
        borderColor: colors.primary,
        backgroundColor: selected ? colors.primary : 'transparent',
        opacity: pressed ? 0.85 : 1,
        alignSelf: 'flex-start',
      })}
    >
      <Text style={{ ...TYPE.button, color: selected ? colors.onPrimary : colors.primary }}>{label}</Text>
    </Pressable>
  );
}
