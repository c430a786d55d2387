/*
 * Pins the numbers produced by the voice-note bar code: levels from decibels or raw frames, rows
 * of bars squeezed or stretched to 34, invented waves, and the arithmetic of progress, seeking and
 * time. Those functions keep no state, so most of their cases are tables of input and expected
 * result. The waveform memory is different: it lives at module level and outlasts a test, so its
 * group empties it before each one. Expected values follow from the constants in waveform.ts, and
 * changing a constant there means recomputing them here.
 */
import {
  WAVE_BARS,
  WAVE_FLOOR,
  barIndexForTime,
  clampLevel,
  dbToLevel,
  downsamplePeaks,
  fitBars,
  forgetAllWaveformsForTests,
  formatDuration,
  levelFromFrames,
  linkVoiceWave,
  playbackSeconds,
  quietWave,
  recallWaveform,
  recordingProgress,
  rememberWaveform,
  seededWave,
  seekRatio,
} from './waveform';

/**
 * Four decimals are enough to tell bars apart and leave out the last digits of Math.sin, which may
 * differ between engines.
 */
const round4 = (values: number[]) => values.map((v) => Math.round(v * 10_000) / 10_000);

describe('levels', () => {
  test('a voice note has 34 bars that never drop below 0.12', () => {
    expect([WAVE_BARS, WAVE_FLOOR]).toEqual([34, 0.12]);
    expect(quietWave()).toEqual(new Array(34).fill(0.12));
  });

  // Infinity lands on the floor and not on 1 because the finiteness check runs before the clamp.
  test.each<[string, number, number]>([
    ['below the floor', 0.05, 0.12],
    ['inside', 0.5, 0.5],
    ['above 1', 1.7, 1],
    ['not a number', Number.NaN, 0.12],
    ['infinite', Number.POSITIVE_INFINITY, 0.12],
  ])('clampLevel: %s', (_name, x, want) => {
    expect(clampLevel(x)).toBe(want);
  });

  // For −25 dB the value is shifted by 50 to 25 and divided by 50 to 0.5, and 0.5 ** 0.62 gives
  // 0.6507. −60 is first held at −50, which becomes 0 and then the floor.
  test.each<[string, number | undefined, number]>([
    ['-60 dB is silence', -60, 0.12],
    ['a missing value is silence', undefined, 0.12],
    ['NaN is silence', Number.NaN, 0.12],
    ['-25 dB', -25, 0.6507],
    ['0 dB is full', 0, 1],
    ['+5 dB is full', 5, 1],
  ])('dbToLevel: %s', (_name, db, want) => {
    expect(Math.round(dbToLevel(db) * 10_000) / 10_000).toBe(want);
  });

  test.each<[string, number[], number]>([
    ['no frames', [], 0.12],
    ['silence', [0, 0, 0, 0], 0.12],
    ['a full square wave', [1, -1, 1, -1], 1],
    // rms 0.1, peak 0.1: (0.065 + 0.035) × 3.4
    ['a quiet steady tone', [0.1, -0.1, 0.1, -0.1], 0.34],
    // rms 0.1, peak 0.2: (0.065 + 0.07) × 3.4
    ['one click in silence weighs the peak less than the rms', [0.2, 0, 0, 0], 0.459],
  ])('levelFromFrames: %s', (_name, frames, want) => {
    // Compared to ten decimals because the products are not exact in floating point. The full
    // square wave comes to 3.4 before the clamp brings it down to 1.
    expect(levelFromFrames(frames)).toBeCloseTo(want, 10);
  });
});

describe('downsamplePeaks', () => {
  test.each<[string, number[], number, number[]]>([
    ['no bars asked for', [0.5], 0, []],
    ['no samples', [], 3, [0.12, 0.12, 0.12]],
    ['fewer samples fill the first bars in order', [0.5, 2, 0], 5, [0.5, 1, 0.12, 0.12, 0.12]],
    ['each bar is the peak of its stretch', [0.2, 0.9, 0.3, 0.4, 0.1, 0.6], 3, [0.9, 0.4, 0.6]],
    // step 7/3: bars cover [0,2), [2,4), [4,7)
    ['uneven stretches', [0.5, 0.2, 0.3, 0.8, 0.1, 0.2, 0.7], 3, [0.5, 0.8, 0.7]],
    ['a stretch of silence stays at the floor', [0, 0, 0.9, 0.9], 2, [0.12, 0.9]],
  ])('%s', (_name, samples, count, want) => {
    expect(downsamplePeaks(samples, count)).toEqual(want);
  });

  test('by default a recording becomes 34 bars', () => {
    // 340 samples over 34 bars make stretches of exactly ten, each with one 0.8 among 0.2s. An
    // average would give 0.26, so 0.8 in every bar shows that the peak is taken.
    const samples = Array.from({ length: 340 }, (_, i) => (i % 10 === 3 ? 0.8 : 0.2));
    expect(downsamplePeaks(samples)).toEqual(new Array(34).fill(0.8));
  });
});

describe('fitBars', () => {
  test('exactly 34 levels are kept, each clamped', () => {
    // The levels cycle through −1, 0.5 and 3: below, inside and above the range. Their number
    // equals the bar count, so they are clamped in place without resampling.
    const levels = Array.from({ length: 34 }, (_, i) => (i % 3 === 0 ? -1 : i % 3 === 1 ? 0.5 : 3));
    expect(fitBars(levels)).toEqual(levels.map((l) => (l < 0.12 ? 0.12 : l > 1 ? 1 : l)));
  });

  // Bar j stands at j / 33 between the two levels: bar 3 gives 0.091 and is raised to the floor,
  // bar 4 gives 0.121 and is the first to show its own value.
  test('the two levels 0 and 1 make a straight ramp: four bars at the floor, the last at 1', () => {
    const bars = fitBars([0, 1]);
    expect(bars).toHaveLength(34);
    expect(bars.slice(0, 4)).toEqual([0.12, 0.12, 0.12, 0.12]);
    expect(bars[4]).toBeCloseTo(4 / 33, 10);
    expect(bars[20]).toBeCloseTo(20 / 33, 10);
    expect(bars[33]).toBe(1);
  });

  test.each<[string, number[] | null | undefined]>([
    ['no levels', []],
    ['null', null],
    ['missing', undefined],
  ])('%s: a quiet wave', (_name, levels) => {
    expect(fitBars(levels)).toEqual(quietWave());
  });

  // Bar j reads position j / 2 × 4, so the three bars fall exactly on levels 0, 2 and 4 and
  // nothing is blended.
  test('many levels are squeezed by resampling, not by peaks', () => {
    expect(fitBars([0.2, 0.4, 0.6, 0.8, 1], 3)).toEqual([0.2, 0.6, 1]);
  });
});

describe('seededWave', () => {
  // These four values hold the hash, the mixing steps and the sine formula in place; changing one
  // of them would redraw the waves users already know by address.
  test('"voice" begins with its known bars', () => {
    expect(round4(seededWave('voice').slice(0, 4))).toEqual([0.4284, 0.7465, 0.8219, 0.5778]);
  });

  test('the same text always draws the same 34 bars; another text draws others', () => {
    const first = seededWave('https://api.example.test/voice/9.m4a');
    expect(first).toHaveLength(34);
    expect(seededWave('https://api.example.test/voice/9.m4a')).toEqual(first);
    expect(seededWave('https://api.example.test/voice/10.m4a')).not.toEqual(first);
    for (const level of first) expect(level).toBeGreaterThanOrEqual(0.12);
  });

  // The two words differ in their last letter alone, so that one UTF-16 unit has to reach the
  // hash.
  test('text beyond Latin hashes by its UTF-16 units', () => {
    expect(seededWave('صوت')).toEqual(seededWave('صوت'));
    expect(seededWave('صوت')).not.toEqual(seededWave('صوة'));
  });
});

describe('progress, seeking and time', () => {
  test.each<[number, number, number]>([
    [0, 34, 0],
    [-2, 34, 0],
    [17, 34, 0.5],
    [34, 34, 1],
    [90, 34, 1],
  ])('recordingProgress(%p, %p) = %p', (count, total, want) => {
    expect(recordingProgress(count, total)).toBe(want);
  });

  // 50 of 200 is 0.25 from the left, mirrored to 0.75 in RTL. The last case is RTL and still gives
  // 0, not 1, because the guard returns before the mirroring.
  test.each<[string, number, number, boolean, number]>([
    ['left to right, a quarter in', 50, 200, false, 0.25],
    ['right to left, a quarter from the left edge seeks to 75 %', 50, 200, true, 0.75],
    ['past the end', 260, 200, false, 1],
    ['before the start', -10, 200, false, 0],
    ['no width yet', 50, 0, false, 0],
    ['x not finite', Number.NaN, 200, true, 0],
  ])('seekRatio: %s', (_name, x, width, rtl, want) => {
    expect(seekRatio(x, width, rtl)).toBe(want);
  });

  // A position above 1.5 × duration counts as milliseconds: with 10 s, 4000 is past 15 and becomes
  // 4, while 14 stays in seconds and is cut to 10. Positions up to 0.05 give way to the fallback.
  test.each<[string, number, number, number, number]>([
    ['seconds inside the note', 3, 0, 10, 3],
    ['milliseconds are read as seconds', 4000, 0, 10, 4],
    ['at the very start the fallback stands in', 0.02, 2.5, 10, 2.5],
    ['a fallback that is not finite is 0', 0, Number.NaN, 10, 0],
    ['position not finite counts as 0', Number.NaN, 1, 10, 1],
    ['clamped to the duration', 14, 0, 10, 10],
    ['no duration', 3, 1, 0, 0],
    ['duration not finite', 3, 1, Number.NaN, 0],
  ])('playbackSeconds: %s', (_name, position, fallback, duration, want) => {
    expect(playbackSeconds(position, fallback, duration)).toBe(want);
  });

  // Progress is capped at 0.999, so the end gives 33.97 and bar 33; without the cap it would be
  // 34, one past the last bar.
  test.each<[string, number, number, number, number]>([
    ['the start', 0, 10, 34, 0],
    ['halfway', 5, 10, 34, 17],
    ['the end stays on the last bar', 10, 10, 34, 33],
    ['milliseconds', 5000, 10, 34, 17],
    ['before the start', -1, 10, 34, 0],
    ['no bars', 5, 10, 0, 0],
    ['no duration', 5, 0, 34, 0],
    ['time not finite', Number.NaN, 10, 34, 0],
  ])('barIndexForTime: %s', (_name, time, duration, bars, want) => {
    expect(barIndexForTime(time, duration, bars)).toBe(want);
  });

  // Rounding comes before the split into minutes, so 59.5 becomes 60 and shows 1:00 instead of
  // 0:60.
  test.each<[number | undefined, string]>([
    [7, '0:07'],
    [725, '12:05'],
    [59.5, '1:00'],
    [-3, '0:00'],
    [undefined, '0:00'],
    [Number.NaN, '0:00'],
  ])('formatDuration(%p) = %p', (seconds, want) => {
    expect(formatDuration(seconds)).toBe(want);
  });
});

describe('the waveform memory', () => {
  beforeEach(() => forgetAllWaveformsForTests());

  test('lists are copied when stored and when read', () => {
    const levels = [0.3, 0.6];
    rememberWaveform('file:///rec.m4a', levels);
    levels[0] = 1;
    const read = recallWaveform('file:///rec.m4a')!;
    read[1] = 1;
    expect(recallWaveform('file:///rec.m4a')).toEqual([0.3, 0.6]);
  });

  test.each<[string, string, number[]]>([
    ['an empty key', '', [0.5]],
    ['an empty list', 'k', []],
  ])('nothing is stored for %s', (_name, key, levels) => {
    rememberWaveform(key, levels);
    expect(recallWaveform(key)).toBeNull();
  });

  test('an unknown or empty key recalls nothing', () => {
    expect([recallWaveform('nope'), recallWaveform(''), recallWaveform(null)]).toEqual([null, null, null]);
  });

  // The limit is 120 keys, and k0 to k120 are 121, so the last store pushes out k0 and nothing
  // else.
  test('the 121st key removes the first key stored', () => {
    for (let i = 0; i < 121; i++) rememberWaveform(`k${i}`, [i]);
    expect(recallWaveform('k0')).toBeNull();
    expect(recallWaveform('k1')).toEqual([1]);
    expect(recallWaveform('k120')).toEqual([120]);
  });

  // Replacing k0 does not grow the full memory, and neither the new list nor a read moves the key
  // back in line. The key "new" is the 121st, so k0 goes although it was written and read last.
  test('storing again replaces the list but keeps the key first in line: first in, first out', () => {
    for (let i = 0; i < 120; i++) rememberWaveform(`k${i}`, [0.2]);
    rememberWaveform('k0', [0.9]);
    expect(recallWaveform('k0')).toEqual([0.9]);
    recallWaveform('k0');
    rememberWaveform('new', [0.5]);
    expect([recallWaveform('k0'), recallWaveform('k1'), recallWaveform('new')]).toEqual([null, [0.2], [0.5]]);
  });

  test('linkVoiceWave copies the recorded bars to the message client id', () => {
    rememberWaveform('file:///rec.m4a', [0.4, 0.7]);
    linkVoiceWave('file:///rec.m4a', 'c-123');
    expect(recallWaveform('c-123')).toEqual([0.4, 0.7]);
  });

  test.each<[string, string, string]>([
    ['nothing stored under the first key', 'file:///none.m4a', 'c-1'],
    ['the same key', 'file:///rec.m4a', 'file:///rec.m4a'],
    ['no second key', 'file:///rec.m4a', ''],
  ])('linkVoiceWave does nothing: %s', (_name, from, to) => {
    rememberWaveform('file:///rec.m4a', [0.4]);
    // Read before the link call, since the expected content differs by case: [0.4] when both keys
    // are the same, null in the other two.
    const before = recallWaveform(to);
    linkVoiceWave(from, to);
    expect(recallWaveform(to)).toEqual(before);
    expect(recallWaveform('c-1')).toBeNull();
  });
});
