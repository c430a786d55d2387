import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AnimatedScreenEnter } from './AnimatedScreenEnter';

const reduceMotion = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;
const DELAY_MS = 300;
const DURATION_MS = 260;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  reduceMotion.mockResolvedValue(false);
});

async function renderEntrance() {
  render(
    <AnimatedScreenEnter delay={DELAY_MS} duration={DURATION_MS}>
      <Text>المحاضرات</Text>
    </AnimatedScreenEnter>,
  );
  // Lets the reduce-motion query answer.
  await act(async () => {});
  const view = screen.getByText('المحاضرات').parent!.parent!;
  return () => getAnimatedStyle(view as never);
}

describe('AnimatedScreenEnter', () => {
  test('fades and grows in after its delay', async () => {
    reduceMotion.mockResolvedValue(false);
    const style = await renderEntrance();
    act(() => jest.advanceTimersByTime(DELAY_MS));
    expect(style().opacity).toBe(0);
    act(() => jest.advanceTimersByTime(DURATION_MS + 16));
    expect(style()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
  });

  test('under reduced motion shows its content at once, without waiting for the delay', async () => {
    reduceMotion.mockResolvedValue(true);
    const style = await renderEntrance();
    act(() => jest.advanceTimersByTime(16));
    expect(style()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
  });
});
