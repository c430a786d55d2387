import { visibleOptions } from '../letters';
import { revealedAnswer } from './MistakeCard';
import { mistakeKey, type Mistake } from './mistakesApi';

test.each([
  [{ kind: 'bank' as const, question_id: 7 }, 'bank-7'],
  [{ kind: undefined, question_id: 7 }, 'exam_question-7'],
  [{ kind: null, question_id: 12 }, 'exam_question-12'],
])('mistakeKey %o', (mistake, key) => {
  expect(mistakeKey(mistake)).toBe(key);
});

const m = (extra: Partial<Mistake>): Mistake =>
  ({ type: 'multiple_choice', options: { A: 'الأول', B: 'الثاني', C: '' }, correct_answer: 'B', correct_answer_text: '', ...extra }) as Mistake;

test.each([
  ['the server text, trimmed', m({ correct_answer_text: '  الثاني تماماً ' }), 'الثاني تماماً'],
  ['the text of the correct option', m({}), 'الثاني'],
  ['the bare letter when that option is not shown', m({ correct_answer: 'C' }), 'C'],
  ['the true/false default', m({ type: 'true_false', options: { A: '', B: '' }, correct_answer: 'B' }), 'خطأ'],
])('revealed answer: %s', (_, mistake, text) => {
  expect(revealedAnswer(mistake, visibleOptions(mistake.options, mistake.type))).toBe(text);
});
