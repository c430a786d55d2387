/*
 * Feeds the setup screen option replies of the wrong shape and checks that it still ends in a
 * usable state. The first table pairs handwritten replies with the texts that must and must not
 * appear; the second starts from a sound reply and spoils one field per case. Each case sets the
 * reply first, then opens the screen and waits for either the form or the empty state.
 */
import { screen } from 'expo-router/testing-library';

import { brokenTexts, hostileReplies } from '@core/endpoints/testing';

import { openPracticeApp, until, withPracticeTestApp } from './testing/practiceTestApp';
import { PracticeSetupScreenGated } from './PracticeSetupScreen';

const app = withPracticeTestApp();

/**
 * Spread into the cases below as the valid base, so a case differs from a sound subject only in
 * the field it overrides.
 */
const subject = { id: 1, name: 'قواعد البيانات', available: 20, total: 25, lectures: [] };
/**
 * The two accepted outcomes: this text when no usable subject remains, or the form, recognised by
 * its subject heading.
 */
const EMPTY = 'لا توجد أسئلة متاحة بعد';
const FORM = 'المادة';

// A lecture link makes the screen look through every subject's lectures for its default choice.
const open = () =>
  openPracticeApp(app, '/practice-quiz?lectureId=11', {
    'practice-quiz/index': PracticeSetupScreenGated,
    'practice-quiz/[attemptId]': () => null,
  });
/**
 * queryAllByText is used because queryByText throws when a text occurs more than once.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
const OPEN_CARD = 'لديك اختبار لم يكتمل';

// Each reply once crashed the setup screen or drew it wrong; each must leave a screen to use.
describe('practice options of the wrong shape', () => {
  // Columns are the case name, the reply body, texts that must show and texts that must not. Among
  // lecture entries null, 7 and a real lecture 11, the link still picks 11, so 2 questions are
  // available, not the subject's 20. A count sent as the text '20' is not converted: the form
  // reports nothing available. A null max_count leaves the defaults working, 10 questions in 10
  // minutes.
  test.each<[string, unknown, (string | RegExp)[], string[]]>([
    ['subjects that are a record', { subjects: { 0: subject } }, [EMPTY], []],
    ['subject entries that are no records', { subjects: [null, 'x', 4, subject] }, [FORM, 'قواعد البيانات'], []],
    ['lectures that are a text', { subjects: [{ ...subject, lectures: 'x' }] }, [FORM, 'قواعد البيانات'], []],
    [
      'lecture entries that are no records',
      { subjects: [{ ...subject, lectures: [null, 7, { id: 11, title: 'م1', available: 2, total: 2, locked: false }] }] },
      [FORM, 'المتاح لهذا الاختيار: 2 سؤال'],
      [],
    ],
    ['counts that are texts', { subjects: [{ ...subject, available: '20', total: 25 }] }, [FORM, 'لا توجد أسئلة متاحة لهذا الاختيار.'], []],
    ['limits with presets that are no list', { subjects: [subject], limits: { count_presets: 'x', minute_presets: null } }, [FORM, '20', '5 د'], []],
    ['a limit that is null', { subjects: [subject], limits: { max_count: null } }, [FORM, 'ابدأ (10 أسئلة · 10 د)'], []],
    ['an open attempt that is a text', { subjects: [subject], open_attempt: 'x' }, [FORM], [OPEN_CARD]],
    ['an open attempt without an id', { subjects: [subject], open_attempt: { question_count: 5 } }, [FORM], [OPEN_CARD]],
  ])('%s', async (_name, body, shows, hides) => {
    // Must be set before open, since the screen asks for its options as it loads.
    app.replies['GET /mobile/practice-quiz/options'] = () => ({ body });
    await open();
    await until(() => shown(EMPTY) || shown(FORM), 'the screen');
    for (const text of shows) expect(shown(text)).toBe(true);
    for (const text of hides) expect(shown(text)).toBe(false);
  });
});

describe('every field of the practice options in turn of a wrong type', () => {
  // Its id matches the lectureId in the link, so spoiling this lecture also exercises the default
  // choice.
  const lecture = { id: 11, title: 'م1', lecture_number: 1, available: 4, total: 6, locked: false, locked_reason: null };
  // A complete reply with each part present, including a locked subject level and an open attempt
  // with 150 - 60 = 90 seconds left, so that every listed path has something to replace.
  const sound = {
    subjects: [{ ...subject, lectures: [lecture], subject_level: { locked: true } }],
    limits: { min_count: 1, max_count: 100, min_minutes: 1, max_minutes: 180, min_seconds_per_question: 10, count_presets: [10, 20], minute_presets: [5, 10] },
    open_attempt: { id: 9, subject: { name: 'أحياء' }, question_count: 5, total_seconds: 150, started_at: '2027-01-01T10:00:00Z', server_now: '2027-01-01T10:01:00Z' },
  };

  test.each(
    hostileReplies([
      'subjects',
      'subjects.0',
      'subjects.0.id',
      'subjects.0.name',
      'subjects.0.available',
      'subjects.0.total',
      'subjects.0.lectures',
      'subjects.0.lectures.0',
      'subjects.0.lectures.0.id',
      'subjects.0.lectures.0.title',
      'subjects.0.lectures.0.lecture_number',
      'subjects.0.lectures.0.available',
      'subjects.0.lectures.0.locked_reason',
      'subjects.0.subject_level',
      'limits',
      'limits.max_count',
      'limits.min_minutes',
      'limits.count_presets',
      'limits.minute_presets',
      'open_attempt',
      'open_attempt.id',
      'open_attempt.subject',
      'open_attempt.question_count',
      'open_attempt.total_seconds',
      'open_attempt.started_at',
    ]),
  )('%s shows the form or the empty state', async (_name, reply) => {
    app.replies['GET /mobile/practice-quiz/options'] = () => reply(sound);
    await open();
    await until(() => shown(EMPTY) || shown(FORM), 'the screen');
    // Reaching a screen is not enough: the rendered tree must also hold no text that brokenTexts
    // reports.
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });
});
