/*
 * Lays a faint, slanted label twice over the parent that holds it. The text passes through
 * watermarkText first, so a blank or missing label still draws something. The layer fills its
 * parent, lets touches through to what lies below and stays hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@design';

import { watermarkText } from './watermarkLabel';

export const WATERMARK_COLOR = '#0284c7';

// Two copies at different heights, so a crop of either half of the page still carries the id.
const COPIES = [
  { key: 'first', top: '38%', fontSize: 28, fontWeight: '800', opacity: 0.16 },
  { key: 'second', top: '52%', fontSize: 18, fontWeight: '700', opacity: 0.1 },
] as const;

type Props = { label?: string | null };

export function Watermark({ label }: Props) {
  const text = watermarkText(label);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="watermark"
    >
      {COPIES.map((copy) => (
        <View key={copy.key} style={[styles.row, { top: copy.top }]}>
          <Text
            numberOfLines={1}
            style={[styles.text, { fontSize: copy.fontSize, fontWeight: copy.fontWeight, opacity: copy.opacity }]}
          >
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Left and right at 0 stretch the row across the layer, so the text is centred whatever its
 * length.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  text: { color: WATERMARK_COLOR, transform: [{ rotate: '-24deg' }], textAlign: 'center' },
});
