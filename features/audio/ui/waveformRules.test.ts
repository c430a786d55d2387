import {
  DEFAULT_BASE_HEIGHTS,
  DOCK_BASE_HEIGHTS,
  barHeights,
  barOffset,
  barScale,
  barWave,
  isBarActive,
  wavePeriodMs,
} from './waveformRules';

const activeBars = (barCount: number, progress: number) =>
  Array.from({ length: barCount }, (_, i) => i).filter((i) => isBarActive(i, progress, barCount));

describe('played bars', () => {
  test.each([
    [24, 0, [0]],
    [10, 0.5, [0, 1, 2, 3, 4, 5]],
    [10, 1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [10, 0.14, [0, 1]],
    [10, 0.15, [0, 1]],
    [10, 0.16, [0, 1, 2]],
  ])('%p bars at progress %p: %j active', (barCount, progress, expected) => {
    expect(activeBars(barCount, progress)).toEqual(expected);
  });
});

describe('bar heights', () => {
  test('the dock list is used when long enough', () => {
    expect(barHeights(10, DOCK_BASE_HEIGHTS)).toEqual([...DOCK_BASE_HEIGHTS]);
  });
  test('a list shorter than the bar count falls back to the default list', () => {
    expect(barHeights(12, DOCK_BASE_HEIGHTS)).toEqual(DEFAULT_BASE_HEIGHTS.slice(0, 12));
  });
  test('more bars than the default list wrap around it', () => {
    expect(barHeights(26).slice(24)).toEqual([6, 10]);
  });
});

describe('pulse', () => {
  test.each([
    [1, 460],
    [1.25, 368],
    [2, 230],
    [4, 230],
    [0.25, 920],
  ])('rate %p loops every %p ms', (rate, ms) => {
    expect(wavePeriodMs(rate)).toBeCloseTo(ms, 5);
  });
  test('1.5x loops in about 306.7 ms', () => {
    expect(wavePeriodMs(1.5)).toBeCloseTo(306.67, 1);
  });

  test.each([
    [0, 0.22],
    [0.25, 0.61],
    [0.5, 1],
    [0.75, 0.61],
  ])('the wave at phase %p is %p', (phase, wave) => {
    expect(barWave(phase, 0)).toBeCloseTo(wave, 5);
  });

  test.each([
    [0, 0],
    [1, 0.37],
    [3, 0.11],
  ])('bar %p is offset by %p', (i, offset) => {
    expect(barOffset(i)).toBeCloseTo(offset, 5);
  });

  test('a stopped waveform rests every bar at 0.38, a playing one follows the wave', () => {
    expect(barScale(0.5, 0.2, 0)).toBeCloseTo(0.38, 5);
    expect(barScale(0.5, 0, 1)).toBeCloseTo(1, 5);
    expect(barScale(0, 0, 0.5)).toBeCloseTo((0.22 + 0.38) / 2, 5);
  });
});
