/*
 * Draws a small fixed-size gold rectangle ruled into contact fields by thin absolute lines; it
 * takes no props, so memo spares it the card's re-renders.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/** The gold contact chip of the balance card. */
export const CardChip = memo(function CardChip() {
  return (
    <View style={styles.chip}>
      <View style={[styles.line, styles.top]} />
      <View style={[styles.line, styles.bottom]} />
      <View style={styles.column} />
    </View>
  );
});

/**
 * The two lines cut the height into rough thirds, and the column's side borders add the upright
 * pair.
 */
const styles = StyleSheet.create({
  chip: {
    width: 38,
    height: 28,
    borderRadius: 6,
    backgroundColor: '#E8C36A',
    borderWidth: 1,
    borderColor: 'rgba(120, 84, 20, 0.45)',
    overflow: 'hidden',
  },
  line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: 'rgba(120, 84, 20, 0.5)' },
  top: { top: 9 },
  bottom: { top: 18 },
  column: { position: 'absolute', top: 0, bottom: 0, left: 14, width: 10, borderLeftWidth: 1, borderRightWidth: 1, borderColor: 'rgba(120, 84, 20, 0.5)' },
});
