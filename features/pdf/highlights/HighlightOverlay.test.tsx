/*
 * Checks the overlay's geometry and colours by rendering it over a box of known size and reading
 * the flattened styles. The cases cover highlights, their badges, the heat strips and the draft,
 * with expected positions worked out from page fractions.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import type { Highlight } from '@core/endpoints';

import { renderWithSafeArea } from '../testing/demoReaderKit';
import { HighlightOverlay } from './HighlightOverlay';

const SIZE = { width: 400, height: 800 };
/**
 * On the 400 by 800 box this rectangle becomes left 0.25 × 400 = 100, top 0.5 × 800 = 400, width
 * 100 and height 0.125 × 800 = 100.
 */
const mark = (id: number, over: Partial<Highlight> = {}): Highlight => ({
  id,
  page: 1,
  rects: [{ x: 0.25, y: 0.5, w: 0.25, h: 0.125 }],
  color: 'blue',
  important: false,
  note: null,
  ...over,
});
/**
 * Flattening merges the style array with later entries winning, as on screen. The index is there
 * because all rectangles of one highlight share a testID.
 */
const styleOf = (testID: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

/**
 * Starts from an empty overlay; the spread comes last so that a test names just the props it is
 * about.
 */
function draw(props: Partial<Parameters<typeof HighlightOverlay>[0]> = {}) {
  renderWithSafeArea(<HighlightOverlay size={SIZE} highlights={[]} selectedId={null} heat={null} draft={null} {...props} />);
}

test('a highlight is drawn in layout units of the box, in its fill, bordered only when selected', () => {
  draw({ highlights: [mark(1), mark(2, { color: 'pink' })], selectedId: 2 });
  expect(styleOf('highlight-1')).toMatchObject({ left: 100, top: 400, width: 100, height: 100, backgroundColor: '#93C5FD', borderColor: 'transparent', opacity: 0.42 });
  expect(styleOf('highlight-2')).toMatchObject({ backgroundColor: '#F9A8D4', borderColor: '#EC4899', opacity: 0.55 });
});

test('a colour outside the table is drawn yellow', () => {
  // The cast gets a colour past the type checker that the type does not allow.
  draw({ highlights: [mark(1, { color: 'orange' as never })], selectedId: 1 });
  expect(styleOf('highlight-1')).toMatchObject({ backgroundColor: '#FDE047', borderColor: '#F59E0B' });
});

test('the star comes before the note badge, 9 up and left of the first rectangle', () => {
  draw({ highlights: [mark(1, { important: true, note: 'راجع' })] });
  const row = screen.getByTestId('badges-1');
  // 100 − 9 = 91 and 400 − 9 = 391.
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({ left: 91, top: 391 });
  expect(row.children.map((child) => (typeof child === 'string' ? child : child.props.testID))).toEqual(['badge-important', 'badge-note']);
});

test('badges at the page’s top-left corner stay inside the box', () => {
  draw({ highlights: [mark(1, { important: true, rects: [{ x: 0, y: 0, w: 0.1, h: 0.1 }] })] });
  // The offset alone would put the row at −9, −9, where the box would clip it.
  expect(StyleSheet.flatten(screen.getByTestId('badges-1').props.style)).toMatchObject({ left: 0, top: 0 });
  expect(screen.queryByTestId('badge-note')).toBeNull();
});

test('a plain highlight carries no badge', () => {
  draw({ highlights: [mark(1)] });
  expect(screen.queryByTestId('badge-important')).toBeNull();
  expect(screen.queryByTestId('badge-note')).toBeNull();
});

test('heat stripes reach 35 % beyond their bands, cut in 24 unless told', () => {
  // 800 high in 24 bands: each 33.33; bands 3 and 4 at 0.5 merge into one stripe of 66.67 at 100.
  draw({ heat: { page: 1, peak_students: 2, bands: [{ band: 3, intensity: 0.5, students: 2 }, { band: 4, intensity: 0.5, students: 1 }] } });
  const strip = styleOf('heat-strip');
  // The reach is 0.35 × 66.67 = 23.33 on either side, so the strip starts at 76.67 and is 113.33
  // high.
  expect(strip.top).toBeCloseTo(100 - 0.35 * (200 / 3));
  expect(strip.height).toBeCloseTo(1.7 * (200 / 3));
  expect(strip.width).toBe(400);
});

test('the draft shows its fill with a dashed border', () => {
  draw({ draft: { rect: { x: 0, y: 0, w: 0.5, h: 0.25 }, fill: '#FDE047' } });
  // Half of 400 and a quarter of 800 both come to 200.
  expect(styleOf('highlight-draft')).toMatchObject({ left: 0, top: 0, width: 200, height: 200, backgroundColor: '#FDE047', borderStyle: 'dashed', opacity: 0.5 });
});
