/*
 * Checks the ring's percentage and label rules first as plain functions, then through the rendered
 * component as it changes from a spinner to a labelled ring.
 */
import { render, screen } from '@testing-library/react-native';

import { CircularProgress, ringPercent, ringText } from './CircularProgress';

describe('the progress ring', () => {
  // 33.5 stays unrounded as the percentage that drives the arc, and is rounded to 34 in the label
  // alone.
  test.each([
    [150, 100, '100%'],
    [-5, 0, '0%'],
    [33.5, 33.5, '34%'],
    [60, 60, '60%'],
    [null, null, null],
    [undefined, null, null],
  ])('progress %p shows %p labelled %p', (progress, percent, label) => {
    expect(ringPercent(progress)).toBe(percent);
    expect(ringText(undefined, ringPercent(progress))).toBe(label);
  });

  test.each([
    ['a given label over a percentage', 'جاري', 40, 'جاري'],
    ['an empty label', '', 40, null],
    ['a label on a spinner', '...', null, '...'],
  ])('%s', (_, label, percent, shown) => {
    expect(ringText(label, percent)).toBe(shown);
  });

  test('a spinner has no label and a percentage its rounded value', () => {
    const { rerender } = render(<CircularProgress progress={null} />);
    expect(screen.queryByText(/%$/)).toBeNull();
    rerender(<CircularProgress progress={33.5} />);
    expect(screen.getByText('34%')).toBeTruthy();
    // The empty label hides the text although the ring has a percentage to show.
    rerender(<CircularProgress progress={20} label="" />);
    expect(screen.queryByText('20%')).toBeNull();
  });
});
