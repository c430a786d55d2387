import { sameSpeaking } from './SpeakingTracker';

test.each<[string, Record<string, boolean>, Record<string, boolean>, boolean]>([
  ['the same marks', { a: true, b: false }, { b: false, a: true }, true],
  ['both empty', {}, {}, true],
  ['one mark changed', { a: true, b: false }, { a: true, b: true }, false],
  ['a member more', { a: false }, { a: false, b: false }, false],
  ['a member fewer', { a: false, b: false }, { a: false }, false],
  ['another member of the same count', { a: false }, { b: false }, false],
])('%s: %p', (_name, before, after, same) => {
  expect(sameSpeaking(before, after)).toBe(same);
});
