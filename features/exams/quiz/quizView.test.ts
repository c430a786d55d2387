import { ApiError } from '@core/api';

import { quizPercent, quizPraise, quizResultsTitle, quizScreenFace, quizTakeButton, type QuizFaceInput } from './quizView';

const base: QuizFaceInput = { lectureId: 4, pending: false, paused: false, error: null, questionCount: 3, phase: 'intro', hasResult: false };

describe('quizScreenFace', () => {
  test.each<[string, Partial<QuizFaceInput>, object]>([
    ['waiting for a connection', { pending: true, paused: true, questionCount: null }, { face: 'offline', title: 'الاختبار' }],
    ['loading', { pending: true, questionCount: null }, { face: 'loading', title: 'الاختبار' }],
    ['no lecture id, without a request', { lectureId: null, pending: true, questionCount: null }, { face: 'empty', text: 'لا يوجد اختبار أو لا يمكن الوصول' }],
    [
      'a failed read shows the server message',
      { questionCount: null, error: new ApiError('اشترِ المحاضرة لتفتح اختبارها.', 403) },
      { face: 'empty', title: 'الاختبار', text: 'اشترِ المحاضرة لتفتح اختبارها.' },
    ],
    ['a failed read without a message', { questionCount: null, error: new ApiError('', 500) }, { face: 'empty', text: 'لا يوجد اختبار أو لا يمكن الوصول' }],
    ['a quiz without questions', { questionCount: 0 }, { face: 'empty', text: 'لا توجد أسئلة' }],
    ['taking', { phase: 'take' }, { face: 'take' }],
    ['results with a result', { phase: 'results', hasResult: true }, { face: 'results', title: 'نتائج الاختبار' }],
    ['results without a result falls back to the intro', { phase: 'results' }, { face: 'intro', title: 'الاختبار' }],
    ['the intro', {}, { face: 'intro', title: 'الاختبار' }],
  ])('%s', (_, input, face) => {
    expect(quizScreenFace({ ...base, ...input })).toMatchObject(face);
  });
});

describe('quizTakeButton', () => {
  test.each([
    ['an unanswered question', { last: false, timedOut: false, submitting: false, value: '' }, 'السؤال التالي', true, 'next'],
    ['a written answer of spaces', { last: false, timedOut: false, submitting: false, value: '   ' }, 'السؤال التالي', true, 'next'],
    ['an answered question', { last: false, timedOut: false, submitting: false, value: 'A' }, 'السؤال التالي', false, 'next'],
    ['the last question, answered', { last: true, timedOut: false, submitting: false, value: 'B' }, 'إنهاء وإرسال', false, 'submit'],
    ['the last question, unanswered', { last: true, timedOut: false, submitting: false, value: '' }, 'إنهاء وإرسال', true, 'submit'],
    ['after the time is up, on any question', { last: false, timedOut: true, submitting: false, value: '' }, 'إنهاء وإرسال', false, 'submit'],
    ['while sending', { last: true, timedOut: true, submitting: true, value: 'A' }, 'إنهاء وإرسال', true, 'submit'],
  ])('%s', (_, input, label, disabled, action) => {
    expect(quizTakeButton(input)).toEqual({ label, disabled, action });
  });
});

describe('praise and title', () => {
  test.each([
    [79.5, 80, 'أداء ممتاز، دكتور!'],
    [60, 60, 'أحسنت، واصل التقدم!'],
    [59.4, 59, 'يمكنك تحسين النتيجة بالمراجعة'],
    [null, 0, 'يمكنك تحسين النتيجة بالمراجعة'],
  ])('a percentage of %p shows %p%% and its praise', (percentage, shown, praise) => {
    expect(quizPercent(percentage)).toBe(shown);
    expect(quizPraise(quizPercent(percentage))).toBe(praise);
  });

  test.each([
    [{ pending: true, requested: false, requestedHere: false }, 'تم حفظ إجاباتك'],
    [{ pending: true, requested: false, requestedHere: true }, 'تم إرسال إجاباتك للأستاذ'],
    [{ pending: true, requested: true, requestedHere: false }, 'تم إرسال إجاباتك للأستاذ'],
    [{ pending: false, requested: true, requestedHere: true }, 'أداء ممتاز، دكتور!'],
  ])('%o is titled %p', (input, title) => {
    expect(quizResultsTitle({ ...input, percent: 90 })).toBe(title);
  });
});
