import { AUDIO_TRACK_LABELS } from './AUDIO_TRACK_LABELS';
import { formatRate } from './formatRate';

describe('formatRate', () => {
  test.each([
    [1, '1x'],
    [1.25, '1.25x'],
    [1.5, '1.50x'],
    [2, '2x'],
    [0.75, '0.75x'],
  ])('%p reads %p', (rate, label) => {
    expect(formatRate(rate)).toBe(label);
  });
});

test('the track chips come in the order companion, then standalone', () => {
  expect(Object.entries(AUDIO_TRACK_LABELS)).toEqual([
    ['companion', 'شرح مرافق'],
    ['standalone', 'تسجيل مستقل'],
  ]);
});
