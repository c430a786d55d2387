/*
 * Checks the label rules as plain functions, then renders the Watermark component and compares the
 * styles that reach the text. The layer is hidden from accessibility, so its queries ask for
 * hidden elements explicitly. The height of a copy is set on the row around the text, which is why
 * topOfRow is needed to pair the two.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Watermark } from './Watermark';
import { watermarkLabelOf, watermarkText } from './watermarkLabel';

describe('watermark label', () => {
  test.each([
    ['a public id', 'STU-77', 'STU-77'],
    ['spaces around the label', '  STU-77  ', 'STU-77'],
    ['a blank label', '   ', 'ID'],
    ['an empty label', '', 'ID'],
    ['no label', null, 'ID'],
    ['an absent label', undefined, 'ID'],
  ])('%s (%p) shows %p', (_, label, shown) => {
    expect(watermarkText(label)).toBe(shown);
  });

  // A blank public id counts as absent. With no user the label is an empty string, which
  // watermarkText then turns into "ID".
  test.each([
    ['the public id first', { public_id: 'STU-77', id: 42 }, 'STU-77'],
    ['the numeric id as text without a public id', { id: 42 }, '42'],
    ['the numeric id when the public id is blank', { public_id: '  ', id: 42 }, '42'],
    ['nothing without a signed-in user', null, ''],
  ])('%s', (_, user, label) => {
    expect(watermarkLabelOf(user)).toBe(label);
  });
});

type Node = { props: { style?: unknown }; parent: Node | null };
/**
 * Climbs from the text's parent to the nearest ancestor that sets a top, so the row's percentage
 * is found before the 0 of the layer around it. Ancestors without a style flatten to undefined and
 * are passed over.
 */
function topOfRow(node: Node): unknown {
  for (let at: Node | null = node.parent; at; at = at.parent) {
    const top = (StyleSheet.flatten(at.props.style as ViewStyle) as ViewStyle | undefined)?.top;
    if (top !== undefined) return top;
  }
  return undefined;
}

describe('Watermark', () => {
  test('draws the label twice, over its parent, without taking touches or reaching accessibility', () => {
    render(<Watermark label=" 42 " />);
    const layer = screen.getByTestId('watermark', { includeHiddenElements: true });
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    const copies = screen.getAllByText('42', { includeHiddenElements: true });
    // The weight reaches the text as the Cairo face of that weight.
    const drawn = copies.map((copy) => ({ top: topOfRow(copy), ...StyleSheet.flatten(copy.props.style) }));
    // Comparing the whole array also fixes the number and order of the copies, the larger and
    // stronger one first.
    expect(drawn).toEqual([
      expect.objectContaining({ top: '38%', fontSize: 28, fontFamily: 'Cairo_800ExtraBold', opacity: 0.16, color: '#0284c7', transform: [{ rotate: '-24deg' }] }),
      expect.objectContaining({ top: '52%', fontSize: 18, fontFamily: 'Cairo_700Bold', opacity: 0.1, color: '#0284c7', transform: [{ rotate: '-24deg' }] }),
    ]);
  });

  test('a missing label shows "ID"', () => {
    render(<Watermark />);
    expect(screen.getAllByText('ID', { includeHiddenElements: true })).toHaveLength(2);
  });
});
