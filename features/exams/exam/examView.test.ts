/*
 * Pins down the pure helpers that decide what the exam screens show: the view and title, the lock
 * text, the marks and duration line, and the two button states. The tables feed plain inputs and
 * compare exact results, so no rendering or network is involved.
 */
import { chooseExamView, introMeta, lockedNotice, rateMarkButtonLabel, takeButton, type ExamViewInput } from './examView';

/**
 * Describes a fully loaded, unlocked exam without a result, which gives the intro. Table rows
 * override just the flags they are about.
 */
const loaded: ExamViewInput = {
  examIdValid: true,
  sessionDone: false,
  attemptHasData: true,
  attemptPaused: false,
  attemptFailed: false,
  cardHasData: true,
  cardPaused: false,
  hasLockText: false,
  hasStoredOutcome: false,
};

describe('choosing the view', () => {
  // Several rows set competing flags to fix the precedence: an invalid id beats a finished
  // session, a finished session beats missing attempt data, and a lock text beats a failed
  // attempt. A missing card normally means loading, but a paused card query falls through to the
  // intro.
  test.each<[string, Partial<ExamViewInput>, string, string]>([
    ['an invalid id, whatever else holds', { examIdValid: false, sessionDone: true }, 'invalid', 'الامتحان'],
    ['a finished session', { sessionDone: true, attemptHasData: false }, 'result', 'نتيجة الامتحان'],
    ['no attempt yet and waiting for the network', { attemptHasData: false, attemptPaused: true }, 'offline', 'الامتحان'],
    ['no attempt yet', { attemptHasData: false }, 'loading', 'الامتحان'],
    ['no card yet, loading', { cardHasData: false }, 'loading', 'الامتحان'],
    ['no card yet but waiting for the network', { cardHasData: false, cardPaused: true }, 'intro', 'الامتحان'],
    ['the attempt failed to load', { attemptFailed: true }, 'error', 'الامتحان'],
    ['the attempt failed but the exam is locked', { attemptFailed: true, hasLockText: true }, 'intro', 'الامتحان'],
    ['a stored outcome', { hasStoredOutcome: true }, 'storedResult', 'نتيجة الامتحان'],
    ['otherwise', {}, 'intro', 'الامتحان'],
  ])('%s', (_name, change, view, title) => {
    expect(chooseExamView({ ...loaded, ...change })).toEqual({ view, title });
  });
});

// Only an explicit false in access_granted locks the exam; a card without the field, or no card,
// gives null. A type other than lecture shares the subject wording.
test.each([
  ['a locked lecture exam', { id: 1, title: 't', type: 'lecture', access_granted: false }, 'يفتح بعد شراء المحاضرة'],
  ['a locked subject exam', { id: 1, title: 't', type: 'subject', access_granted: false }, 'يفتح بعد شراء جميع محاضرات المادة'],
  ['a locked exam of another type', { id: 1, title: 't', type: 'final', access_granted: false }, 'يفتح بعد شراء جميع محاضرات المادة'],
  ['an open exam', { id: 1, title: 't', type: 'lecture', access_granted: true }, null],
  ['a card that says nothing', { id: 1, title: 't', type: 'lecture' }, null],
  ['no card', null, null],
])('lockedNotice: %s', (_name, card, expected) => {
  expect(lockedNotice(card)).toBe(expected);
});

// Zero marks and negative durations are dropped, and null is returned when no part remains. The
// noun follows the Arabic count: 2 uses the dual without a digit, 10 takes the plural, and 11
// returns to the singular form.
test.each([
  ['no marks and no duration', { totalMarks: 0, durationMinutes: null }, null],
  ['marks and minutes', { totalMarks: 40, durationMinutes: 30 }, '40 علامة • 30 دقيقة'],
  ['marks alone', { totalMarks: 1500 }, '1,500 علامة'],
  ['minutes alone', { durationMinutes: 0.5 }, '0.5 دقيقة'],
  ['a negative duration', { totalMarks: 10, durationMinutes: -1 }, '10 علامات'],
  ['two marks, five minutes', { totalMarks: 2, durationMinutes: 5 }, 'علامتان • 5 دقائق'],
  ['one mark, eleven minutes', { totalMarks: 1, durationMinutes: 11 }, '1 علامة • 11 دقيقة'],
  ['nothing known', {}, null],
])('introMeta: %s', (_name, preview, expected) => {
  expect(introMeta(preview)).toBe(expected);
});

// Expiry lets an unanswered middle question submit, so a timed-out exam can still be sent. Three
// spaces count as no answer, and a send in progress disables the button even when an answer
// exists.
test.each([
  ['an answered middle question', { isLast: false, timedOut: false, answer: 'A', submitting: false }, 'السؤال التالي', false, true],
  ['an unanswered middle question', { isLast: false, timedOut: false, answer: undefined, submitting: false }, 'السؤال التالي', false, false],
  ['blanks only', { isLast: false, timedOut: false, answer: '   ', submitting: false }, 'السؤال التالي', false, false],
  ['the answered last question', { isLast: true, timedOut: false, answer: 'B', submitting: false }, 'إنهاء وإرسال', true, true],
  ['after expiry, unanswered', { isLast: false, timedOut: true, answer: undefined, submitting: false }, 'إنهاء وإرسال', true, true],
  ['while sending', { isLast: true, timedOut: true, answer: 'B', submitting: true }, 'إنهاء وإرسال', true, false],
])('takeButton: %s', (_name, input, label, sends, enabled) => {
  expect(takeButton(input)).toEqual({ label, sends, enabled });
});

// A price of 0 reads as free, 1200 gains a thousands separator, and a request already made
// replaces the price text altogether.
test.each([
  [5, false, 'اطلب قدر علامتك (5 توكن)'],
  [1200, false, 'اطلب قدر علامتك (1,200 توكن)'],
  [0, false, 'اطلب قدر علامتك (مجاناً)'],
  [5, true, 'تم إرسال الاختبار للتصحيح'],
])('rateMarkButtonLabel(%p, %p)', (price, requested, expected) => {
  expect(rateMarkButtonLabel(price, requested)).toBe(expected);
});
