/*
 * Pins down the numbers behind the question timer, the colour and label it renders from them, and
 * separately the rule for retrying the fetch of an attempt. The timer cases go through timerFace
 * directly where only arithmetic matters, and render the component where the tone and the
 * accessible name do.
 */
import { render, screen } from '@testing-library/react-native';
import { lightColors, tone } from '@design';
import { StyleSheet } from 'react-native';

import { WARNING_MS } from '../session';
import { QuestionTimer, timerFace } from './QuestionTimer';
import { retryAttemptFetch } from './PracticeAttemptScreen';
import { ApiError } from '@core/api';

const SLOT_MS = 30_000;

describe('timerFace', () => {
  // The seconds round up while the ring follows the exact time: 29,750 ms still reads 30 but fills
  // 0.9917 of the ring. With reduced motion the ring uses the rounded value, so 12,400 ms gives 13
  // and 13,000 / 30,000. One millisecond above the limit there is no warning yet.
  test.each([
    ['a full slot', SLOT_MS, false, { seconds: 30, fraction: 1, warning: false }],
    ['a quarter second in, the ring moves', SLOT_MS - 250, false, { seconds: 30, fraction: (SLOT_MS - 250) / SLOT_MS }],
    ['with reduced motion it holds the whole second', SLOT_MS - 250, true, { seconds: 30, fraction: 1 }],
    ['with reduced motion, mid-second', 12_400, true, { seconds: 13, fraction: 13_000 / SLOT_MS }],
    ['just above the warning', WARNING_MS + 1, false, { seconds: 6, warning: false }],
    ['at the warning', WARNING_MS, false, { seconds: 5, warning: true }],
    ['past the end', -300, false, { seconds: 0, fraction: 0, warning: true }],
  ])('%s', (_, remainingMs, reducedMotion, face) => {
    // toMatchObject lets a case name only the fields it is about.
    expect(timerFace(remainingMs, SLOT_MS, reducedMotion)).toMatchObject(face);
  });

  test('a slot of no length shows an empty ring', () => {
    expect(timerFace(1000, 0, false).fraction).toBe(0);
  });

  test('the number takes the amber tone from the warning on, and the timer reads its seconds', () => {
    render(<QuestionTimer remainingMs={WARNING_MS} totalMs={SLOT_MS} reducedMotion={false} />);
    expect(screen.getByRole('timer', { name: 'الوقت المتبقي للسؤال 5 ثانية' })).toBeTruthy();
    // The component passes an array of styles, so it has to be flattened before the effective
    // colour can be read.
    expect(StyleSheet.flatten(screen.getByText('5').props.style).color).toBe(tone(false, '#F59E0B'));
    screen.unmount();
    render(<QuestionTimer remainingMs={WARNING_MS + 1000} totalMs={SLOT_MS} reducedMotion={false} />);
    expect(StyleSheet.flatten(screen.getByText('6').props.style).color).toBe(lightColors.text);
  });
});

describe('retryAttemptFetch', () => {
  // Counts 0 and 1 are tried again and 2 is not, even for a 500. The statuses 403, 404 and 410
  // stop at the first failure, since asking again would not change the answer.
  test.each([
    [0, new ApiError('x', 500), true],
    [1, new ApiError('x', 0), true],
    [2, new ApiError('x', 500), false],
    [0, new ApiError('x', 403), false],
    [0, new ApiError('x', 404), false],
    [0, new ApiError('x', 410), false],
  ])('after %d failures, %p is tried again: %p', (failures, error, again) => {
    expect(retryAttemptFetch(failures, error)).toBe(again);
  });
});
