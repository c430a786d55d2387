/*
 * Tests the result view alone, with fixture payloads and mock actions in place of the screen that
 * normally supplies them. The two text builders are checked as plain functions; the rest renders
 * the view and looks at its praise, ring colour, filters and buttons. Cases change one part of a
 * complete payload, so a failure points to that part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CircularProgress, lightColors } from '@design';
import { StyleSheet } from 'react-native';

import { reviewRow, resultPayload } from './practiceFixtures';
import { PracticeResultView, scoreLine, timeLine, type ResultBusy } from './PracticeResultView';

/**
 * Shared by the renders in this file. The exact call counts below rely on no other test pressing
 * these buttons, unless the mocks are cleared in between.
 */
const actions = { onRetake: jest.fn(), onRetryWrong: jest.fn(), onBack: jest.fn() };
const show = (data = resultPayload(9), busy: ResultBusy = null) => render(<PracticeResultView data={data} busy={busy} {...actions} />);
const tab = (name: string) => screen.getByRole('tab', { name });

describe('result texts', () => {
  // Each case overrides fields of the attempt only. The subject and the note about mistakes are
  // separate parts, and a missing one must take its separator with it.
  test.each([
    ['a plain result', {}, '1 من 2 · قواعد البيانات'],
    ['a practice of mistakes', { retry_of_id: 4 }, '1 من 2 · قواعد البيانات · تدريب على الأخطاء'],
    ['no subject', { subject: null }, '1 من 2'],
  ])('the score line of %s', (_, attempt, line) => {
    const data = resultPayload(9);
    expect(scoreLine({ ...data, attempt: { ...data.attempt, ...attempt } })).toBe(line);
  });

  test('the time line ends after the total without a submission date, and names the day with one', () => {
    const data = resultPayload(9);
    // Compared as a whole, so a separator left at the end without a date would fail.
    expect(timeLine(data)).toBe('الوقت المستخدم 42 ثانية من 1 دقيقة');
    // Fixes the day and leaves the spelling of the month free. Ten o'clock UTC falls on the 5th in
    // zones from UTC-10 to UTC+13.
    expect(timeLine({ ...data, attempt: { ...data.attempt, submitted_at: '2027-03-05T10:00:00Z' } })).toMatch(
      /^الوقت المستخدم 42 ثانية من 1 دقيقة · 5 /,
    );
  });
});

describe('PracticeResultView', () => {
  // Values near the limits prove that the rounded number decides: 74.6 is praised as 75 and 89.5
  // as 90, while 49.4 drops to 49 and gets the danger colour.
  test.each([
    [74.6, '75%', 'أحسنت، مستوى جيد جداً', 'success'],
    [89.5, '90%', 'ممتاز! أداء رائع', 'success'],
    [49.4, '49%', 'لا بأس، راجع أخطاءك وحاول مجدداً', 'danger'],
    [50, '50%', 'جيد، واصل التدرّب', 'warning'],
  ] as const)('%d%% shows %s with its praise', (percentage, shown, praise, role) => {
    const data = resultPayload(9);
    show({ ...data, result: { ...data.result, percentage } });
    expect(screen.getByText(praise)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // The ring's colour is read from its props, as it is not part of a text that could be queried.
    expect(screen.UNSAFE_getByType(CircularProgress).props.color).toBe(lightColors[role]);
  });

  test('the filters show their counts and rows, with a line for an empty filter', () => {
    show();
    expect(screen.getByText('نص السؤال 1')).toBeTruthy();
    expect(screen.getByText('لأن المفتاح الأساسي فريد.')).toBeTruthy();
    fireEvent.press(tab('الخاطئة (1)'));
    expect(screen.queryByText('نص السؤال 1')).toBeNull();
    expect(screen.getByText('نص السؤال 2')).toBeTruthy();
    // The count in the label is also part of the tab's accessible name, so finding the tab already
    // checks the number.
    fireEvent.press(tab('غير المجاب عنها (0)'));
    expect(screen.getByText('أجبت عن كل الأسئلة 👏')).toBeTruthy();
  });

  test('an unanswered row says so; all correct leaves the wrong filter empty', () => {
    // One correct and one unanswered row leave nothing wrong, so the wrong filter shows 0 and its
    // own empty line.
    show(resultPayload(9, { review: [reviewRow(1, 'correct'), reviewRow(2, 'unanswered')] }));
    expect(screen.getByText('لم تُجب عن هذا السؤال')).toBeTruthy();
    fireEvent.press(tab('الخاطئة (0)'));
    expect(screen.getByText('لا إجابات خاطئة 🎉')).toBeTruthy();
  });

  test('the actions run; without retry of mistakes only two show', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'تدرّب على أخطائك' }));
    fireEvent.press(screen.getByRole('button', { name: 'عودة' }));
    expect(actions.onRetryWrong).toHaveBeenCalledTimes(1);
    expect(actions.onBack).toHaveBeenCalledTimes(1);
    // Removes the first render, so the missing button is looked for in the second one only.
    screen.unmount();
    show(resultPayload(9, { can_retry_wrong: false }));
    expect(screen.queryByRole('button', { name: 'تدرّب على أخطائك' })).toBeNull();
  });

  test('while the retake starts, its button waits in full strength and the others are dimmed and off', () => {
    show(resultPayload(9), 'retake');
    const waiting = screen.getByRole('button', { name: 'لحظة…' });
    expect(waiting.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // The button that is waiting is disabled too, so only its opacity sets it apart from the
    // others at 0.6.
    expect(StyleSheet.flatten(waiting.props.style).opacity).toBe(1);
    for (const name of ['تدرّب على أخطائك', 'عودة']) {
      const other = screen.getByRole('button', { name });
      expect(other.props.accessibilityState.disabled).toBe(true);
      expect(StyleSheet.flatten(other.props.style).opacity).toBe(0.6);
    }
  });
});
