/*
 * Pins the pure rules behind the course quiz screens: option marks, result buttons, retake dates,
 * the choice of face and the shape of the submitted answers. Nothing is rendered; each helper gets
 * plain values and its return is compared. Retake times are built relative to the device clock,
 * since the helpers judge them against the present moment.
 */
import { courseOptionLabel, courseQuizAnswers, courseQuizFace, isInCooldown, resultButtons, retakeDateText } from './courseQuizView';

const HOUR = 3_600_000;
const later = () => new Date(Date.now() + 30 * HOUR).toISOString();
const earlier = () => new Date(Date.now() - HOUR).toISOString();

// Index 5 takes the last letter; from 6 on the label is the index plus one, so 6 gives 7 and 9
// gives 10.
test.each([
  [0, 'أ'],
  [1, 'ب'],
  [2, 'ج'],
  [3, 'د'],
  [4, 'هـ'],
  [5, 'و'],
  [6, '7'],
  [9, '10'],
])('option %p carries %p', (index, label) => {
  expect(courseOptionLabel(index)).toBe(label);
});

describe('resultButtons', () => {
  // Folds each button into one string, a filled dot for primary and a hollow one for secondary, so
  // a row checks label, weight and order together.
  const labels = (input: Parameters<typeof resultButtons>[0]) =>
    resultButtons(input).map((b) => `${b.primary ? '●' : '○'} ${b.label}`);
  test.each([
    ['passed final, no after', { passed: true, kind: 'final', gated: false }, ['○ إعادة المحاولة', '● الشهادة']],
    ['passed lesson, no after', { passed: true, kind: 'lesson', gated: false }, ['○ إعادة المحاولة', '● متابعة الكورس']],
    ['passed midterm, no after', { passed: true, kind: 'midterm', gated: false }, ['○ إعادة المحاولة', '● متابعة الكورس']],
    ['failed final, no after', { passed: false, kind: 'final', gated: false }, ['○ إعادة المحاولة', '● متابعة الكورس']],
    ['failed lesson, no after', { passed: false, kind: 'lesson', gated: false }, ['● إعادة الاختبار', '○ العودة للدرس']],
    ['failed final opened from a lesson', { passed: false, kind: 'final', gated: true }, ['● إعادة الاختبار', '○ العودة للدرس']],
    ['failed lesson opened from a lesson', { passed: false, kind: 'lesson', gated: true }, ['● إعادة الاختبار', '○ العودة للدرس']],
  ])('%s', (_, input, expected) => {
    expect(labels({ ...input, retakeShown: false })).toEqual(expected);
  });

  // Only the retry or retake button goes; the button that leads onward stays, so the list is never
  // empty.
  test.each([
    [{ passed: false, kind: 'lesson', gated: false }, ['○ العودة للدرس']],
    [{ passed: true, kind: 'final', gated: false }, ['● الشهادة']],
    [{ passed: false, kind: 'final', gated: false }, ['● متابعة الكورس']],
  ])('a future retake date hides the retry button: %o', (input, expected) => {
    expect(labels({ ...input, retakeShown: true })).toEqual(expected);
  });
});

describe('retakeDateText', () => {
  test('a future moment is written with its day, long month and year in Latin digits', () => {
    const at = new Date(Date.now() + 40 * 24 * HOUR);
    // Noon UTC keeps the calendar day the same in zones less than 12 hours away, so the local day
    // read below agrees with the formatted one.
    at.setUTCHours(12);
    const text = retakeDateText(at.toISOString());
    expect(text).toContain(String(at.getFullYear()));
    expect(text).toContain(String(at.getDate()));
    // Three Arabic letters in a row can only come from a month written as a word; the next check
    // rules out Arabic-Indic digits.
    expect(text).toMatch(/[\u0600-\u06FF]{3,}/);
    expect(text).not.toMatch(/[\u0660-\u0669]/);
  });
  test.each([[null], [''], ['ليس تاريخاً'], ['2020-01-01T00:00:00Z']])('%p gives the empty text', (value) => {
    expect(retakeDateText(value)).toBe('');
  });
});

describe('cooldown and face', () => {
  const questions = [{ id: 1, question: 'س', options: ['a', 'b'] }];
  // Either sign closes the quiz by itself: a future time wins over `can_attempt: true`, and a
  // refusal needs no time. An unreadable time counts as none.
  test.each([
    ['a future retake time', { next_attempt_at: later(), can_attempt: true }, true],
    ['a past retake time', { next_attempt_at: earlier(), can_attempt: true }, false],
    ['a retake time that is no date', { next_attempt_at: 'قريباً' }, false],
    ['the server refuses', { next_attempt_at: null, can_attempt: false }, true],
    ['nothing said', {}, false],
  ])('%s', (_, quiz, closed) => {
    expect(isInCooldown(quiz)).toBe(closed);
    expect(courseQuizFace({ quizId: 3, pending: false, quiz: { ...quiz, questions } })).toBe(closed ? 'cooldown' : 'runner');
  });

  // The order of the checks shows here: a missing id is an error even while pending, and a refusal
  // beats an empty question list.
  test.each([
    [{ quizId: 3, pending: true, quiz: undefined }, 'loading'],
    [{ quizId: null, pending: true, quiz: undefined }, 'error'],
    [{ quizId: 3, pending: false, quiz: undefined }, 'error'],
    [{ quizId: 3, pending: false, quiz: { questions: [] } }, 'empty'],
    [{ quizId: 3, pending: false, quiz: { questions: [], can_attempt: false } }, 'cooldown'],
  ])('%o shows %p', (input, face) => {
    expect(courseQuizFace(input)).toBe(face);
  });
});

// Index 0 is a real choice and must survive; a truthiness test in the helper would drop question
// 23.
test('the submission holds the answered questions only, by id, with the chosen index', () => {
  expect(courseQuizAnswers(new Map([[21, 1], [23, 0]]))).toEqual({ '21': 1, '23': 0 });
});
