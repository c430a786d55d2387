import { keepSamples, MAX_SAMPLES, recordingOutcome, SQUEEZED_SAMPLES } from './recordingRules';

describe('keepSamples', () => {
  test.each([
    ['an empty recording', 0, 0],
    ['one under the limit', MAX_SAMPLES - 1, MAX_SAMPLES - 1],
    ['exactly the limit', MAX_SAMPLES, MAX_SAMPLES],
    ['one past the limit', MAX_SAMPLES + 1, SQUEEZED_SAMPLES],
  ])('%s keeps %p samples as %p', (_name, count, kept) => {
    expect(keepSamples(new Array<number>(count).fill(0.5))).toHaveLength(kept);
  });

  test('a squeeze keeps the loud samples as peaks', () => {
    const samples = new Array<number>(MAX_SAMPLES + 1).fill(0.2);
    samples[MAX_SAMPLES] = 1;
    const kept = keepSamples(samples);
    expect(kept.at(-1)).toBe(1);
    expect(kept.filter((level) => level === 1)).toHaveLength(1);
  });
});

describe('recordingOutcome', () => {
  test.each([
    ['a second with a file is sent', true, 'file:///a.m4a', 1, 'send'],
    ['under a second is too short', true, 'file:///a.m4a', 0.99, 'too-short'],
    ['no file written is too short', true, null, 5, 'too-short'],
    ['an empty path is too short', true, '', 5, 'too-short'],
    ['discard is never sent', false, 'file:///a.m4a', 5, 'discard'],
    ['discard of nothing', false, null, 0, 'discard'],
  ])('%s', (_name, send, uri, seconds, outcome) => {
    expect(recordingOutcome(send, uri, seconds)).toBe(outcome);
  });
});
