import { screen } from 'expo-router/testing-library';

import { openPracticeApp, until, withPracticeTestApp } from './testing/practiceTestApp';
import { PracticeSetupScreenGated } from './PracticeSetupScreen';

const app = withPracticeTestApp();

const subject = { id: 1, name: 'قواعد البيانات', available: 20, total: 25, lectures: [] };
const EMPTY = 'لا توجد أسئلة متاحة بعد';
const FORM = 'المادة';

// A lecture link makes the screen look through every subject's lectures for its default choice.
const open = () =>
  openPracticeApp(app, '/practice-quiz?lectureId=11', {
    'practice-quiz/index': PracticeSetupScreenGated,
    'practice-quiz/[attemptId]': () => null,
  });
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
const OPEN_CARD = 'لديك اختبار لم يكتمل';

// Each reply once crashed the setup screen or drew it wrong; each must leave a screen to use.
describe('practice options of the wrong shape', () => {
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
    app.replies['GET /mobile/practice-quiz/options'] = () => ({ body });
    await open();
    await until(() => shown(EMPTY) || shown(FORM), 'the screen');
    for (const text of shows) expect(shown(text)).toBe(true);
    for (const text of hides) expect(shown(text)).toBe(false);
  });
});
