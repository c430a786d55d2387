/*
 * Runs the setup screen inside a test app with canned server replies, from the default choice made
 * by a link to the request sent at start. Each test adjusts the shared options or replies before
 * opening the screen, acts through visible labels and roles, then checks the texts, the recorded
 * requests, the dialogs and the stored session. By default a start is refused with 422, which lets
 * the tests read the sent body while staying on the form; the test of a successful start replaces
 * that reply.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { PracticeOptions } from '@core/endpoints';
import { keyValueStore } from '@core/platform';

import { PRACTICE_SESSION_KEY } from '../session';
import { takePayload } from './practiceFixtures';
import { PracticeAttemptScreenGated } from './PracticeAttemptScreen';

import { answerDialog, dialogsShown, openPracticeApp, until, withPracticeTestApp } from './testing/practiceTestApp';
import { PracticeSetupScreenGated } from './PracticeSetupScreen';

const app = withPracticeTestApp();

/**
 * The total is 3 above the available count and the number is the id minus 10, so lecture(12, 40,
 * true) is number 2, locked, with a total of 43. The differing numbers show which of the two a row
 * displays.
 */
const lecture = (id: number, available: number, locked = false) => ({
  id,
  title: `محاضرة ${id}`,
  lecture_number: id - 10,
  available,
  total: available + 3,
  locked,
  locked_reason: locked ? 'اشترِ المحاضرة لتفتح أسئلتها' : null,
});

/**
 * Read inside the reply function at request time, so a test can change or replace it after this
 * setup and the next read of the options sees the change.
 */
let options: PracticeOptions;
let started: unknown[];
beforeEach(() => {
  started = [];
  // The first subject's 60 equals its two unlocked lectures, 20 + 40. The second has only 7
  // questions, fewer than the default count of 10, and no lectures.
  options = {
    subjects: [
      { id: 1, name: 'قواعد البيانات', available: 60, total: 70, lectures: [lecture(11, 20), lecture(12, 40, true), lecture(13, 40)] },
      { id: 3, name: 'الخوارزميات', available: 7, total: 7, lectures: [] },
    ],
    open_attempt: null,
  };
  app.replies['GET /mobile/practice-quiz/options'] = () => ({ body: options });
  // Records the parsed body before refusing, so started holds one entry for each request that
  // really went out.
  app.replies['POST /mobile/practice-quiz/start'] = (request) => {
    started.push(JSON.parse(request.body));
    return { status: 422, body: { message: 'لا توجد أسئلة كافية الآن.' } };
  };
});

const open = (url = '/practice-quiz') =>
  openPracticeApp(app, url, { 'practice-quiz/index': PracticeSetupScreenGated, 'practice-quiz/[attemptId]': () => null });
/**
 * Matches the heading text exactly; other texts that merely contain the word do not count.
 */
const formShown = () => screen.queryByText('المادة') !== null;
/**
 * The second alternative is the label during a start, so the button is found in both states.
 */
const startButton = () => screen.getByRole('button', { name: /^ابدأ|جارٍ التحضير/ });

/** The server's abandon of attempt 40: it answers ok and the options come without it after. */
function serveAbandon() {
  // The returned array fills as requests arrive, letting a test check how many abandons were sent,
  // not just that the card vanished.
  const abandoned: string[] = [];
  app.replies['POST /mobile/practice-quiz/attempts/40/abandon'] = (request) => {
    abandoned.push(request.path);
    // A new object replaces the old one, so the next read of the options returns a changed reply
    // without the attempt.
    options = { ...options, open_attempt: null };
    return { body: { ok: true } };
  };
  return abandoned;
}

describe('PracticeSetupScreen', () => {
  // The link names subject 3 but lecture 11 belongs to subject 1; the lecture wins, as subject_id
  // 1 in the sent body shows.
  test('a lecture link picks its lecture; typed Arabic-Indic digits set the count and the minutes', async () => {
    await open('/practice-quiz?lectureId=11&subjectId=3');
    await until(formShown, 'the form');
    expect(screen.getByRole('checkbox', { name: '1. محاضرة 11' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('المتاح لهذا الاختيار: 20 سؤال')).toBeTruthy();
    // A locked lecture shows its reason and the count of all its questions.
    expect(screen.getByText('اشترِ المحاضرة لتفتح أسئلتها')).toBeTruthy();
    // The locked lecture 12 shows its total, 40 + 3, where an unlocked row would show the
    // available number.
    expect(screen.getByText('43 سؤال')).toBeTruthy();

    // Both sections have a custom chip with the same label; index 0 is the count and index 1 the
    // minutes, following their order on the form.
    fireEvent.press(screen.getAllByRole('button', { name: 'مخصّص' })[0]);
    fireEvent.changeText(screen.getByLabelText('عدد الأسئلة'), '١٢');
    fireEvent.press(screen.getAllByRole('button', { name: 'مخصّص' })[1]);
    fireEvent.changeText(screen.getByLabelText('الوقت بالدقائق'), '٦');
    // 6 minutes are 360 seconds, and 360 / 12 questions gives 30 each, which proves that both
    // Arabic-Indic entries were read as numbers.
    expect(screen.getByText('≈ 30 ثانية لكل سؤال')).toBeTruthy();
    expect(startButton().props.accessibilityState.disabled).toBe(false);

    // A second press in the same turn, before the button redraws disabled, sends nothing more.
    const start = screen.getByText('ابدأ (12 سؤالاً · 6 د)');
    act(() => {
      fireEvent.press(start);
      fireEvent.press(start);
    });
    await until(() => dialogsShown().length > 0, 'the failure dialog');
    // Comparing the whole list also proves that the second press sent nothing. Count and time
    // arrive as plain numbers, with minutes turned into seconds: 6 * 60 = 360.
    expect(started).toEqual([{ subject_id: 1, lecture_ids: [11], count: 12, total_seconds: 360 }]);
    expect(dialogsShown()).toEqual([['تعذّر بدء الاختبار', 'لا توجد أسئلة كافية الآن.']]);
    // The form keeps its values and may start again.
    expect(screen.getByText('ابدأ (12 سؤالاً · 6 د)')).toBeTruthy();
  });

  test('counts that do not pass say why in Arabic and send nothing', async () => {
    await open('/practice-quiz?subjectId=3');
    await until(formShown, 'the form');
    // Seven available: the preset 10 follows down to 7, and every count preset is disabled.
    expect(screen.getByText('ابدأ (7 أسئلة · 10 د)')).toBeTruthy();
    for (const preset of ['10', '20', '30', '50']) {
      expect(screen.getByRole('button', { name: preset }).props.accessibilityState).toMatchObject({ disabled: true, selected: false });
    }
    fireEvent.press(screen.getAllByRole('button', { name: 'مخصّص' })[0]);
    // The custom field opens with the effective count of 7, not the stored preset of 10.
    expect(screen.getByLabelText('عدد الأسئلة').props.value).toBe('7');
    // Clearing the field keeps it open and gives no count, so the time per question becomes a dash
    // and the allowed range is shown.
    fireEvent.changeText(screen.getByLabelText('عدد الأسئلة'), '');
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('اختر عدد أسئلة بين 1 و7.')).toBeTruthy();
    // This is the Persian digit seven, a different character from the Arabic-Indic one typed next
    // although they look alike. It is not accepted as a number, so the message stays.
    fireEvent.changeText(screen.getByLabelText('عدد الأسئلة'), '۷');
    expect(screen.getByText('اختر عدد أسئلة بين 1 و7.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('عدد الأسئلة'), '٧');
    // Choosing a minutes preset leaves the custom count alone: the label still says 7 questions
    // and only the time changes.
    fireEvent.press(screen.getByRole('button', { name: '5 د' }));
    expect(screen.getByText('ابدأ (7 أسئلة · 5 د)')).toBeTruthy();

    // Lectures with none chosen: nothing available.
    fireEvent.press(screen.getByRole('radio', { name: 'قواعد البيانات، 60 سؤال متاح' }));
    // Switching to lectures selects none by itself, so the available count drops from 60 to 0 and
    // the start is blocked.
    fireEvent.press(screen.getByRole('tab', { name: 'محاضرات محددة' }));
    expect(screen.getByText('لا توجد أسئلة متاحة لهذا الاختيار.')).toBeTruthy();
    fireEvent.press(startButton());
    // Lets pending promises settle first; otherwise the empty list could pass merely because a
    // request had not gone out yet.
    await act(async () => undefined);
    expect(started).toEqual([]);
  });

  test('the open attempt can be continued or discarded after a confirmation', async () => {
    // The remaining time rests on the two server times: 70 seconds have passed of 300, so 230 are
    // left and the card shows 3:50. The device clock plays no part in the expected text.
    options.open_attempt = {
      id: 40,
      subject: { name: 'قواعد البيانات' },
      question_count: 10,
      total_seconds: 300,
      started_at: '2027-01-01T10:00:00Z',
      server_now: '2027-01-01T10:01:10Z',
    };
    const abandoned = serveAbandon();
    await open();
    await until(formShown, 'the form');
    expect(screen.getByText('قواعد البيانات · 10 أسئلة · بقي 3:50')).toBeTruthy();
    fireEvent.press(screen.getByText('تجاهل'));
    await until(() => dialogsShown().length > 0, 'the confirmation');
    expect(dialogsShown()).toEqual([['تجاهل الاختبار غير المكتمل؟', 'لن تُحتسب إجاباته.']]);
    await answerDialog('تجاهل');
    await until(() => screen.queryByText('لديك اختبار لم يكتمل') === null, 'the card gone');
    expect(abandoned).toHaveLength(1);
  });

  // The stored session carries the id of the open attempt, which is what allows the end of the
  // test to check that abandoning it also clears its answers.
  test('a second press of "تجاهل" while the confirmation is up asks once; a cancel sends nothing; a confirm abandons once and the stored answers go', async () => {
    options.open_attempt = { id: 40, subject: null, question_count: 1, total_seconds: 60, started_at: 'x', server_now: 'y' };
    const abandoned = serveAbandon();
    await keyValueStore.setItem(PRACTICE_SESSION_KEY, '{"v":1,"attemptId":40}');
    await open();
    await until(formShown, 'the form');
    // Both presses share one act, so no render comes between them and the guard cannot depend on
    // redrawn state.
    act(() => {
      fireEvent.press(screen.getByText('تجاهل'));
      fireEvent.press(screen.getByText('تجاهل'));
    });
    await until(() => dialogsShown().length > 0, 'the confirmation');
    expect(dialogsShown()).toHaveLength(1);
    // Cancelled, nothing is sent and the link asks again.
    await answerDialog('إلغاء');
    // Checked before the next press, so an abandon sent by the cancel would not be mistaken for
    // the confirmed one.
    expect(abandoned).toEqual([]);
    fireEvent.press(screen.getByText('تجاهل'));
    await until(() => dialogsShown().length > 0, 'the second confirmation');
    await answerDialog('تجاهل');
    await until(() => screen.queryByText('لديك اختبار لم يكتمل') === null, 'the card gone');
    expect(abandoned).toHaveLength(1);
    // Confirming must leave no further dialog open, whether a repeated question or a failure.
    expect(dialogsShown()).toEqual([]);
    // The abandoned attempt's answers leave the phone too.
    expect(await keyValueStore.getItem(PRACTICE_SESSION_KEY)).toBeNull();
  });

  // The start times cannot be read as dates, and the card then treats the attempt as expired. With
  // a null subject and a count of 1 it also shows the title as the name and the singular form for
  // one question.
  test('an open attempt past its time is cleared from the phone at a new start; the whole subject sends no lectures', async () => {
    options.open_attempt = { id: 40, subject: null, question_count: 1, total_seconds: 60, started_at: 'x', server_now: 'y' };
    await keyValueStore.setItem(PRACTICE_SESSION_KEY, '{"v":1,"attemptId":40}');
    await open('/practice-quiz?lectureId=11');
    await until(formShown, 'the form');
    expect(screen.getByText('اختبار مخصّص · سؤال واحد · انتهى وقته — ستُرسل إجاباتك')).toBeTruthy();
    // Lectures stay chosen under the switch, but the whole subject does not send them.
    fireEvent.press(screen.getByRole('tab', { name: 'المادة كاملة (60)' }));
    fireEvent.press(screen.getByText('ابدأ (10 أسئلة · 10 د)'));
    await until(() => started.length > 0, 'the start');
    // The body has no lecture_ids key at all, although the link had chosen lecture 11. Ten minutes
    // become 600 seconds.
    expect(started).toEqual([{ subject_id: 1, count: 10, total_seconds: 600 }]);
    await until(() => dialogsShown().length > 0, 'the failure');
    // The start itself was refused with 422, yet the stored session is gone, so clearing it does
    // not depend on a successful start.
    expect(await keyValueStore.getItem(PRACTICE_SESSION_KEY)).toBeNull();
  });

  test('a started attempt opens from the reply without asking for it again, and the options are read again', async () => {
    app.replies['POST /mobile/practice-quiz/start'] = () => ({ body: takePayload(41) });
    // Asking for the attempt would answer 500, so the first question can appear only if the start
    // reply was handed over to the attempt screen.
    app.replies['GET /mobile/practice-quiz/attempts/41'] = () => ({ status: 500, body: { message: 'الخادم مشغول.' } });
    await openPracticeApp(app, '/practice-quiz?subjectId=3', {
      'practice-quiz/index': PracticeSetupScreenGated,
      'practice-quiz/[attemptId]': PracticeAttemptScreenGated,
    });
    await until(formShown, 'the form');
    // Counted before the start because opening the screen has already read the options; only a
    // higher number afterwards shows a fresh read.
    const optionReads = app.requests('GET', '/mobile/practice-quiz/options').length;
    fireEvent.press(screen.getByText('ابدأ (7 أسئلة · 10 د)'));
    await until(() => app.path === '/practice-quiz/41', 'the attempt screen');
    // Waits for the question itself, since the path changes before the attempt screen has
    // necessarily drawn anything.
    await until(() => screen.queryByText('1 / 2') !== null, 'its first question');
    expect(app.requests('GET', '/mobile/practice-quiz/attempts/41')).toHaveLength(0);
    await until(() => app.requests('GET', '/mobile/practice-quiz/options').length > optionReads, 'the options read again');
  });

  test('a subject list without questions shows the empty state only', async () => {
    // The subject exists but has 0 questions, which counts the same as having no subjects. The
    // open attempt is there to show that its card is left out as well.
    options = { subjects: [{ id: 3, name: 'الخوارزميات', available: 0, total: 0, lectures: [] }], open_attempt: { id: 40, total_seconds: 60 } };
    await open();
    await until(() => screen.queryByText('لا توجد أسئلة متاحة بعد') !== null, 'the empty state');
    expect(screen.queryByText('لديك اختبار لم يكتمل')).toBeNull();
  });

  test('options that fail to load show the error with a retry', async () => {
    app.replies['GET /mobile/practice-quiz/options'] = () => ({ status: 500, body: { message: 'الخادم مشغول.' } });
    await open();
    await until(() => screen.queryByText('الخادم مشغول.') !== null, 'the error');
    // Swapped in before the press, because the retry sends the same request again and would
    // otherwise meet the 500 reply a second time.
    app.replies['GET /mobile/practice-quiz/options'] = () => ({ body: options });
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await until(formShown, 'the form after the retry');
  });
});
