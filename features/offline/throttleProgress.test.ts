import { throttleProgress } from './throttleProgress';

function limiter() {
  let now = 0;
  const reports: number[] = [];
  const onProgress = throttleProgress((v) => reports.push(v), 250, () => now);
  return { reports, onProgress, at: (ms: number) => (now = ms) };
}

test('one report per whole percent and per 250 ms, the first value always', () => {
  const { reports, onProgress, at } = limiter();
  onProgress(0);
  onProgress(0.001);
  onProgress(0.004);
  expect(reports).toEqual([0]);
  at(100);
  onProgress(0.5);
  expect(reports).toEqual([0]);
  at(260);
  onProgress(0.5);
  expect(reports).toEqual([0, 0.5]);
  at(600);
  onProgress(0.503);
  expect(reports).toEqual([0, 0.5]);
});

test.each([
  ['two ends report 1 once', [1, 1], [1]],
  ['a value above 1 reports 1', [2], [1]],
  ['a first value that is not a number reports 0', [Number.NaN], [0]],
  ['a negative first value reports 0', [-3], [0]],
])('%s', (_, values, expected) => {
  const { reports, onProgress } = limiter();
  values.forEach(onProgress);
  expect(reports).toEqual(expected);
});

test('the end comes through at once, whatever the interval', () => {
  const { reports, onProgress, at } = limiter();
  onProgress(0.2);
  at(10);
  onProgress(1);
  expect(reports).toEqual([0.2, 1]);
});
