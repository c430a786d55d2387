import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { RING_FADE_MS, RING_PULSE_MS, SpeakingRing } from './SpeakingRing';

const reduceMotion = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;
const FRAME_MS = 16;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  reduceMotion.mockResolvedValue(false);
});

async function ring(speaking: boolean) {
  const view = render(<SpeakingRing speaking={speaking} size={78} color="#2563EB" />);
  // Lets the reduce-motion query answer.
  await act(async () => {});
  const style = () => getAnimatedStyle(screen.getByTestId('speaking-ring') as never) as { opacity: number; transform: { scale: number }[] };
  return { style, rerender: (next: boolean) => view.rerender(<SpeakingRing speaking={next} size={78} color="#2563EB" />) };
}

const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SpeakingRing', () => {
  test('a speaker pulses between full and 0.55, growing to 1.08; silence fades it out to 0.94', async () => {
    reduceMotion.mockResolvedValue(false);
    const { style, rerender } = await ring(true);
    step(RING_PULSE_MS + FRAME_MS);
    expect(style().opacity).toBeCloseTo(1, 1);
    expect(style().transform[0].scale).toBeCloseTo(1.08, 2);
    step(RING_PULSE_MS);
    expect(style().opacity).toBeCloseTo(0.55, 1);
    // …and again, never dropping below 0.55 on the way.
    const seen: number[] = [];
    for (let t = 0; t < RING_PULSE_MS * 4; t += FRAME_MS) {
      step(FRAME_MS);
      seen.push(style().opacity);
    }
    expect(Math.min(...seen)).toBeGreaterThan(0.5);
    expect(Math.max(...seen)).toBeCloseTo(1, 1);

    rerender(false);
    step(RING_FADE_MS + FRAME_MS);
    expect(style()).toMatchObject({ opacity: 0, transform: [{ scale: 0.94 }] });
  });

  test('under reduced motion a speaker shows the ring at once and still', async () => {
    reduceMotion.mockResolvedValue(true);
    const { style } = await ring(true);
    step(FRAME_MS);
    expect(style()).toMatchObject({ opacity: 1, transform: [{ scale: 1.08 }] });
    step(RING_PULSE_MS * 2);
    expect(style().opacity).toBe(1);
  });

  test('a quiet member shows no ring', async () => {
    const { style } = await ring(false);
    step(RING_FADE_MS + FRAME_MS);
    expect(style().opacity).toBe(0);
  });
});
