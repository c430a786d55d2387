/*
 * Checks the pure logic behind the practice setup form: the first choice, the values derived from
 * it, the steps that change it, and the request and label of the start button. Nothing is
 * rendered; the cases feed form states and one shared list of subjects straight into the
 * functions. Several expected numbers depend on the counts in that list, so changing it affects
 * many cases at once.
 */
import type { PracticeLectureOption, PracticeSubjectOption } from '@core/endpoints';

import { DEFAULT_LIMITS } from '../session';
import {
  defaultChoice,
  deriveSetup,
  hasQuestions,
  INITIAL_FORM,
  openAttemptRemaining,
  pressCustomCount,
  pressCustomMinutes,
  pressSubject,
  startLabel,
  startRequest,
  toggleLecture,
  type SetupForm,
} from './setupForm';

/**
 * A locked lecture keeps its available count, so a case that leaves it out proves that the lock
 * decides and not a zero.
 */
const lecture = (id: number, available: number, locked = false): PracticeLectureOption => ({
  id,
  title: `محاضرة ${id}`,
  lecture_number: id,
  available,
  total: available + 5,
  locked,
  locked_reason: null,
});
/**
 * The total is 10 above what is available, so a subject with nothing available still has questions
 * in total unless a case overrides it.
 */
const subject = (id: number, available: number, lectures: PracticeLectureOption[] = []): PracticeSubjectOption => ({
  id,
  name: `مادة ${id}`,
  available,
  total: available + 10,
  lectures,
});

// Subject 1 has an open lecture 11 and a locked 12; subject 2 nothing to draw; subject 3 plenty.
const subjects = [subject(1, 60, [lecture(11, 20), lecture(12, 40, true), lecture(13, 40)]), subject(2, 0), subject(3, 7)];
/**
 * Starts from the initial form, so a case that sets nothing else has the whole subject, 10
 * questions and 10 minutes.
 */
const form = (patch: Partial<SetupForm>): SetupForm => ({ ...INITIAL_FORM, ...patch });

describe('defaultChoice', () => {
  // Lecture 11 belongs to subject 1 and wins although subject 3 is asked for. The locked lecture
  // 12 still selects its subject, but not itself.
  test.each([
    ['an open lecture picks its subject and that lecture, over subjectId', 3, 11, { subjectId: 1, source: 'lectures', lectureIds: [11] }],
    ['a locked lecture picks its subject whole', null, 12, { subjectId: 1, source: 'subject', lectureIds: [] }],
    ['an unknown lecture falls back to subjectId', 3, 99, { subjectId: 3, source: 'subject', lectureIds: [] }],
    ['an unknown subject falls back to the first with questions', 42, null, { subjectId: 1, source: 'subject', lectureIds: [] }],
  ] as const)('%s', (_, subjectId, lectureId, choice) => {
    expect(defaultChoice(subjects, subjectId, lectureId)).toEqual(choice);
  });

  // The first subject with available questions comes before the first in the list, so 6 wins over
  // 2; only when none has any does the list order decide.
  test('without any available questions the first subject is chosen; without subjects nothing', () => {
    expect(defaultChoice([subject(5, 0), subject(6, 0)], null, null)?.subjectId).toBe(5);
    expect(defaultChoice([subject(2, 0), subject(6, 4)], null, null)?.subjectId).toBe(6);
    expect(defaultChoice([], 1, 11)).toBeNull();
  });
});

describe('deriveSetup', () => {
  // A preset is lowered to the maximum, and to 1 when nothing is available; it stays stored, so 50
  // shows as 20 for lecture 11 and as 50 again once lecture 13 joins it. Typed counts are left as
  // they are. Ten minutes over seven questions are 600 / 7 = 85.7, rounded down to 85.
  test.each([
    ['seven available caps the preset count', form({ subjectId: 3 }), { available: 7, maximum: 7, count: 7 }],
    ['lectures with none chosen have nothing', form({ subjectId: 1, source: 'lectures' }), { available: 0, count: 1 }],
    ['a locked lecture adds nothing', form({ subjectId: 1, source: 'lectures', lectureIds: [11, 12] }), { available: 20 }],
    ['the whole subject ignores the chosen lectures', form({ subjectId: 1, lectureIds: [11] }), { available: 60 }],
    ['a preset of 50 follows a narrower choice', form({ subjectId: 1, countPreset: 50, source: 'lectures', lectureIds: [11] }), { count: 20 }],
    ['and comes back on a wider one', form({ subjectId: 1, countPreset: 50, source: 'lectures', lectureIds: [11, 13] }), { count: 50 }],
    ['a typed count above the maximum is not capped', form({ subjectId: 3, countText: '٢٠' }), { count: 20, maximum: 7 }],
    ['typed minutes are read as digits', form({ subjectId: 3, minutesText: '١٥' }), { minutes: 15 }],
    ['ten minutes over seven questions', form({ subjectId: 3 }), { secondsPerQuestion: 85 }],
    ['an empty count field has no seconds per question', form({ subjectId: 3, countText: '' }), { secondsPerQuestion: 0 }],
  ] as const)('%s', (_, state, expected) => {
    expect(deriveSetup(state, subjects, DEFAULT_LIMITS)).toMatchObject(expected);
  });

  // Having nothing available is reported before any range, and the upper end of the count range is
  // the current maximum, here 7. Extended digits do not parse, so they fail like an empty field.
  test.each([
    ['nothing available', form({ subjectId: 2 }), 'لا توجد أسئلة متاحة لهذا الاختيار.'],
    ['no lecture chosen', form({ subjectId: 1, source: 'lectures' }), 'لا توجد أسئلة متاحة لهذا الاختيار.'],
    ['a typed count past the maximum names the range', form({ subjectId: 3, countText: '20' }), 'اختر عدد أسئلة بين 1 و7.'],
    ['an emptied count field', form({ subjectId: 3, countText: '' }), 'اختر عدد أسئلة بين 1 و7.'],
    ['extended digits in the minutes', form({ subjectId: 3, minutesText: '۱۵' }), 'اختر وقتاً بين 1 و180 دقيقة.'],
  ] as const)('the verdict for %s', (_, state, message) => {
    expect(deriveSetup(state, subjects, DEFAULT_LIMITS).verdict).toEqual({ ok: false, message });
  });

  // A null subjectId matches no subject, and the result must still be a usable view rather than an
  // error.
  test('no subject chosen yet reads as nothing available', () => {
    expect(deriveSetup(INITIAL_FORM, subjects, DEFAULT_LIMITS)).toMatchObject({ subject: null, available: 0 });
  });
});

describe('form steps', () => {
  test('a subject chip, also the chosen one, returns to the whole subject and drops the lectures', () => {
    const state = form({ subjectId: 1, source: 'lectures', lectureIds: [11] });
    expect(pressSubject(state, 1)).toMatchObject({ subjectId: 1, source: 'subject', lectureIds: [] });
  });

  test('lectures are kept in the order of choosing, and a second press removes one', () => {
    // The list goes [13], [13, 11], [11], [11, 12]: the second 13 removes the first one and leaves
    // the order of the rest alone.
    const chosen = [13, 11, 13, 12].reduce(toggleLecture, form({ subjectId: 1 }));
    expect(chosen.lectureIds).toEqual([11, 12]);
  });

  // The count starts from the 7 on show, not from the preset of 10. An emptied field counts as
  // held text, so pressing again must not refill it.
  test('"مخصّص" starts from the shown count or the minutes preset and then changes nothing', () => {
    expect(pressCustomCount(form({}), 7).countText).toBe('7');
    expect(pressCustomCount(form({ countText: '' }), 7).countText).toBe('');
    expect(pressCustomMinutes(form({ minutesPreset: 30 })).minutesText).toBe('30');
    expect(pressCustomMinutes(form({ minutesText: '٥' })).minutesText).toBe('٥');
  });
});

describe('openAttemptRemaining', () => {
  // 70 s gone of 300 leave 230, and six minutes gone would be negative and stop at 0. A server
  // clock one minute before the start is taken as no time gone, so the result never exceeds the
  // total. An instant that does not parse gives 0.
  test.each([
    ['70 s gone of 300', '2027-01-01T10:00:00Z', '2027-01-01T10:01:10Z', 230],
    ['past its time', '2027-01-01T10:00:00Z', '2027-01-01T10:06:00Z', 0],
    ['a server clock before the start counts nothing gone', '2027-01-01T10:00:00Z', '2027-01-01T09:59:00Z', 300],
    ['an unreadable start', 'soon', '2027-01-01T10:00:00Z', 0],
    ['an unreadable server clock', '2027-01-01T10:00:00Z', undefined, 0],
  ])('%s', (_, started_at, server_now, seconds) => {
    expect(openAttemptRemaining({ total_seconds: 300, started_at, server_now })).toBe(seconds);
  });
});

describe('starting', () => {
  // Derives the view from the same state, so the form and the view passed to startRequest cannot
  // disagree.
  const requestFor = (state: SetupForm) => startRequest(state, deriveSetup(state, subjects, DEFAULT_LIMITS));

  // Minutes are sent as seconds, so 10 becomes 600 and the typed ٦ becomes 360. The count is the
  // derived one: subject 3 sends 7 although the preset is 10.
  test.each([
    ['the whole subject sends no lectures, even with some ticked', form({ subjectId: 1, lectureIds: [11] }), { subject_id: 1, count: 10, total_seconds: 600 }],
    ['lectures go in the order of choosing', form({ subjectId: 1, source: 'lectures', lectureIds: [13, 11] }), { subject_id: 1, lecture_ids: [13, 11], count: 10, total_seconds: 600 }],
    ['the count a preset follows down to, and typed minutes in seconds', form({ subjectId: 3, minutesText: '٦' }), { subject_id: 3, count: 7, total_seconds: 360 }],
    ['no subject yet', INITIAL_FORM, null],
    ['a verdict that is not ok', form({ subjectId: 3, countText: '20' }), null],
    ['nothing available', form({ subjectId: 2 }), null],
  ] as const)('%s', (_, state, request) => {
    // The strict comparison also fails on a key that is present but undefined, so lecture_ids has
    // to be absent for a whole subject.
    expect(requestFor(state)).toStrictEqual(request);
  });

  const ok = { ok: true } as const;
  // The starting flag is tested before the verdict, so the label does not change back while the
  // request is on its way.
  test.each([
    ['starting wins over everything', true, { verdict: ok, count: 7, minutes: 10 }, 'جارٍ التحضير…'],
    ['starting with a bad verdict', true, { verdict: { ok: false, message: 'x' }, count: 7, minutes: 10 }, 'جارٍ التحضير…'],
    ['a good choice names it', false, { verdict: ok, count: 7, minutes: 10 }, 'ابدأ (7 أسئلة · 10 د)'],
    ['a bad one does not', false, { verdict: { ok: false, message: 'x' }, count: 7, minutes: 10 }, 'ابدأ الاختبار'],
  ] as const)('the start label: %s', (_, starting, view, label) => {
    expect(startLabel(starting, view)).toBe(label);
  });

  // The decision rests on total and not on available, which is why these cases override the total
  // that the subject helper would set.
  test.each([
    ['no subjects', [], false],
    ['subjects without any question', [{ ...subject(1, 0), total: 0 }], false],
    ['questions all locked still show the form', [{ ...subject(1, 0), total: 4 }], true],
    ['one subject with questions', [{ ...subject(1, 0), total: 0 }, subject(2, 3)], true],
  ])('the form shows for %s: %p', (_, list, shown) => {
    expect(hasQuestions(list)).toBe(shown);
  });
});
