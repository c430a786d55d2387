import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { TypingBubble } from './TypingBubble';

describe('TypingBubble', () => {
  test.each([
    ['with a first name before the dots', 'سارة', true],
    ['without a label', undefined, false],
  ])('%s', (_name, label, shown) => {
    render(<TypingBubble label={label} />);
    expect(screen.getByTestId('typing-bubble')).toBeTruthy();
    expect(screen.queryByText('سارة') !== null).toBe(shown);
  });

  test('the three dot loops start with the bubble and stop when it goes', () => {
    const stops: jest.Mock[] = [];
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const stop = jest.fn();
      stops.push(stop);
      return { start: jest.fn(), stop, reset: jest.fn() } as unknown as Animated.CompositeAnimation;
    });
    const view = render(<TypingBubble />);
    expect(loop).toHaveBeenCalledTimes(3);
    act(() => view.unmount());
    expect(stops.every((stop) => stop.mock.calls.length === 1)).toBe(true);
    loop.mockRestore();
  });
});
