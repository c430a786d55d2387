/*
 * Renders the ring and checks its visible text: the clamped, rounded label with the Arabic percent
 * sign, content that replaces it, and the font size.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProgressRing } from './ProgressRing';

describe('ProgressRing', () => {
  test.each([
    [150, '100٪'],
    [-5, '0٪'],
    [33.6, '34٪'],
    [Number.NaN, '0٪'],
  ])('percent %p is labelled %p', (percent, label) => {
    render(<ProgressRing percent={percent} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('given content replaces the label', () => {
    render(
      <ProgressRing percent={40}>
        <Text>٣ من ٥</Text>
      </ProgressRing>,
    );
    expect(screen.getByText('٣ من ٥')).toBeTruthy();
    expect(screen.queryByText('40٪')).toBeNull();
  });

  // 0.24 × 40 is 9.6, which the minimum raises to 11, while 0.24 × 100 gives 24.
  test.each([
    [40, 11],
    [100, 24],
  ])('a ring of size %p uses a label font of %p', (size, fontSize) => {
    render(<ProgressRing percent={10} size={size} />);
    expect(screen.getByText('10٪')).toHaveStyle({ fontSize });
  });
});
