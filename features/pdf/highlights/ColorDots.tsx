/*
 * Draws a row of pressable dots, one for each entry of HIGHLIGHT_COLORS, and passes a pressed
 * colour to onChange. It holds no state, so the ring and check move once the parent hands back the
 * new value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HighlightColor } from '@core/endpoints';

import { HIGHLIGHT_COLORS, HIGHLIGHT_COLOR_NAMES, HIGHLIGHT_TINT } from './highlightColors';

/**
 * A null value leaves every dot unpicked. Pressing the colour already picked still calls onChange.
 */
type Props = { value: HighlightColor | null; onChange: (color: HighlightColor) => void; size?: number };

/** The five highlight colours as radio dots; the picked one ringed in its tint with a check. */
export function ColorDots({ value, onChange, size = 28 }: Props) {
  return (
    <View style={styles.row}>
      {HIGHLIGHT_COLORS.map((color) => {
        // The ring is 8 larger than the dot and keeps its 2-wide border when transparent, so
        // picking moves nothing. At size 28 the ring is 36, which leaves a gap of 2 around the
        // dot.
        const picked = color === value;
        return (
          <Pressable
            key={color}
            accessibilityRole="radio"
            accessibilityLabel={`لون ${HIGHLIGHT_COLOR_NAMES[color]}`}
            accessibilityState={{ checked: picked }}
            onPress={() => onChange(color)}
            hitSlop={4}
            style={[styles.ring, { width: size + 8, height: size + 8, borderRadius: (size + 8) / 2, borderColor: picked ? HIGHLIGHT_TINT[color] : 'transparent' }]}
          >
            <View style={[styles.dot, { width: size, height: size, borderRadius: size / 2, backgroundColor: HIGHLIGHT_TINT[color] }]}>
              {picked ? <MaterialIcons name="check" size={size * 0.6} color="#FFFFFF" /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { alignItems: 'center', justifyContent: 'center' },
});
