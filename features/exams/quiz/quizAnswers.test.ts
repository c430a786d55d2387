import type { AttemptReviewRow } from '../records';
import { quizAnswerCounts, quizAnswersPayload, quizReviewRows } from './quizAnswers';
import type { LectureQuizResult, LectureQuizReviewItem, QuizQuestion } from './quizRecords';

const q = (id: number, marks = 2, question_type: string | undefined = 'multiple_choice', extra: Partial<QuizQuestion> = {}): QuizQuestion => ({
  id,
  question_type,
  text: `سؤال ${id}`,
  options: { A: 'أولاً', B: 'ثانياً', C: 'ثالثاً' },
  marks,
  ...extra,
});
const graded = (score: number, extra: Partial<LectureQuizResult> = {}): LectureQuizResult => ({
  score,
  max_score: 10,
  percentage: score * 10,
  ...extra,
});
const item = (question_id: number, extra: Partial<LectureQuizReviewItem> = {}): LectureQuizReviewItem => ({
  question_id,
  text: `سؤال ${question_id}`,
  options: { A: 'أولاً', B: 'ثانياً' },
  selected_answer: 'A',
  correct_answer: 'A',
  is_correct: true,
  ...extra,
});

describe('quizAnswersPayload', () => {
  test.each([
    ['an answer with a leading space goes as entered', { '7': ' A' }, { '7': ' A', '9': null }],
    ['an answer of spaces only is null', { '7': 'B', '9': '   ' }, { '7': 'B', '9': null }],
    ['an untouched question is null', {}, { '7': null, '9': null }],
    ['an emptied text field is null', { '9': '' }, { '7': null, '9': null }],
    ['an answer for an id that is no question is not sent', { '7': 'C', '8': 'A' }, { '7': 'C', '9': null }],
    ['a written answer keeps its inner and outer spaces', { '9': ' جدول  علائقي ' }, { '7': null, '9': ' جدول  علائقي ' }],
  ])('%s', (_, answers, body) => {
    expect(quizAnswersPayload([q(7), q(9, 2, 'written')], answers)).toEqual(body);
  });

});

describe('quizAnswerCounts', () => {
  const four = [q(1), q(2), q(3), q(4)];
  test.each([
    ['a score of 5 over four 2-mark questions rounds 2.5 up', four, graded(5), { correct: 3, wrong: 1 }],
    ['a full score', four, graded(8), { correct: 4, wrong: 0 }],
    ['a score past the marks is held at the question count', four, graded(9), { correct: 4, wrong: 0 }],
    ['a zero score', four, graded(0), { correct: 0, wrong: 4 }],
    ['a negative score is held at zero', four, graded(-3), { correct: 0, wrong: 4 }],
    ['written questions leave the count', [q(1), q(2, 5, 'written'), q(3)], graded(2), { correct: 1, wrong: 1 }],
    ['mixed marks give no counts', [q(1, 2), q(2, 3)], graded(5), null],
    ['written questions only give no counts', [q(1, 2, 'written')], graded(2), null],
    ['objective marks of 0 give no counts', [q(1, 0), q(2, 0)], graded(0), null],
    ['a missing type counts as objective', [q(1, 2, undefined), q(2, 2, undefined)], graded(2), { correct: 1, wrong: 1 }],
    [
      'the review decides over the score',
      four,
      graded(8, { review: [item(1), item(2, { is_correct: false }), item(3, { is_correct: 'yes' })] }),
      { correct: 1, wrong: 2 },
    ],
    ['a quiz held as an exam attempt shows no counts', four, graded(8, { status: 'submitted', attempt_id: 5 }), null],
    ['any status holds it as an attempt', four, graded(8, { status: 'graded', attempt_id: 5 }), null],
    ['an empty status is graded at once', four, graded(4, { status: '' }), { correct: 2, wrong: 2 }],
    ['no result', four, null, null],
  ])('%s', (_, questions, result, counts) => {
    expect(quizAnswerCounts(questions, result)).toEqual(counts);
  });
});

describe('quizReviewRows', () => {
  const five = [q(1), q(2), q(3), q(4), q(5)];
  const threeAnswered = { '1': 'A', '2': 'B', '3': 'C' };
  const statuses = (rows: { status: string }[]) => rows.map((r) => r.status);

  test.each([
    ['a score of all answered marks them right, the others wrong', five, threeAnswered, 6, ['correct', 'correct', 'correct', 'wrong', 'wrong']],
    ['a partial score cannot tell the answered rows', five, threeAnswered, 4, ['unknown', 'unknown', 'unknown', 'wrong', 'wrong']],
    ['a zero score marks every row wrong', five, threeAnswered, 0, ['wrong', 'wrong', 'wrong', 'wrong', 'wrong']],
    [
      'mixed marks: a score of the objective marks marks the answered rows right; written rows stay unknown',
      [q(1, 4), q(2, 6), q(3, 5, 'written')],
      { '1': 'A', '2': 'B', '3': 'نص' },
      10,
      ['correct', 'correct', 'unknown'],
    ],
    ['mixed marks below the objective marks', [q(1, 4), q(2, 6)], { '1': 'A', '2': 'B' }, 9, ['unknown', 'unknown']],
    ['a blank answer is wrong even with a score', [q(1), q(2)], { '1': 'A', '2': '  ' }, 2, ['correct', 'wrong']],
    ['nothing answered is never all right', [q(1), q(2)], {}, 4, ['wrong', 'wrong']],
  ])('derived: %s', (_, questions, answers, score, expected) => {
    const rows = quizReviewRows(questions, answers, graded(score));
    expect(statuses(rows)).toEqual(expected);
    expect(rows.every((r) => r.options === undefined && r.correctText === undefined && r.explanation === undefined)).toBe(true);
  });

  test('derived rows show the option text of the answer, or a dash', () => {
    const rows = quizReviewRows([q(1), q(2, 2, 'written')], { '1': ' B ' }, graded(0));
    expect(rows.map((r) => r.answer)).toEqual(['ثانياً', '—']);
  });

  test('rows from the review carry the options, the correct text and the trimmed explanation', () => {
    const rows = quizReviewRows(
      [q(1), q(2, 2, 'true_false')],
      {},
      graded(2, {
        review: [
          item(1, {
            options: { A: 'أولاً', B: '', C: 'ثالثاً' },
            selected_answer: 'B',
            correct_answer: 'C',
            is_correct: false,
            explanation: '  لأن الثالث صحيح  ',
          }),
          item(2, { options: { A: '', B: ' ' }, selected_answer: 'A', correct_answer: 'A', correct_answer_text: 'صح تماماً', explanation: '   ' }),
        ],
      }),
    );
    expect(rows[0]).toEqual({
      id: 1,
      text: 'سؤال 1',
      answer: 'B',
      status: 'wrong',
      options: [
        { letter: 'A', text: 'أولاً', correct: false, selected: false },
        { letter: 'B', text: 'B', correct: false, selected: true },
        { letter: 'C', text: 'ثالثاً', correct: true, selected: false },
      ],
      correctText: 'ثالثاً',
      explanation: 'لأن الثالث صحيح',
    });
    // The entry has no type: the quiz question's true/false type gives the default texts.
    expect(rows[1].options?.map((o) => o.text)).toEqual(['صح', 'خطأ']);
    expect(rows[1]).toMatchObject({ answer: 'صح', status: 'correct', correctText: 'صح تماماً', explanation: null });
  });

  test('a verdict that is not exactly true is wrong in the review', () => {
    const rows = quizReviewRows([q(1)], {}, graded(2, { review: [item(1, { is_correct: 1 })] }));
    expect(rows[0].status).toBe('wrong');
  });

  const attemptRow = (question_id: number, is_correct: boolean | null, extra: Partial<AttemptReviewRow> = {}) =>
    ({
      question_id,
      question_type: 'multiple_choice',
      question_text: `سؤال الامتحان ${question_id}`,
      options: { A: 'أ', B: 'ب' },
      marks: 2,
      marks_awarded: null,
      student_answer: 'B',
      correct_answer: null,
      is_correct,
      awaiting_manual: false,
      ...extra,
    }) as AttemptReviewRow;

  test('a quiz held as an attempt has no rows until its attempt review loads', () => {
    const held = graded(0, { status: 'submitted', attempt_id: 9 });
    expect(quizReviewRows([q(1)], { '1': 'A' }, held)).toEqual([]);
    const rows = quizReviewRows([q(1)], { '1': 'A' }, held, [
      attemptRow(1, true),
      attemptRow(2, false),
      attemptRow(3, null, { question_type: 'written', student_answer: ' مقال ' }),
    ]);
    expect(rows).toEqual([
      { id: 1, text: 'سؤال الامتحان 1', answer: 'ب', status: 'correct' },
      { id: 2, text: 'سؤال الامتحان 2', answer: 'ب', status: 'wrong' },
      { id: 3, text: 'سؤال الامتحان 3', answer: 'مقال', status: 'unknown' },
    ]);
  });
});
