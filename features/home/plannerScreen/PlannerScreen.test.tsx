/*
 * Runs the planner screen inside a test app with scripted server replies and checks what a student
 * sees and what gets sent. Before each test a fresh plan goes into `shown`; a test changes it or a
 * reply function, opens the screen with openPlanner, presses buttons by their accessible names and
 * waits with `until` for the result. Replies are looked up when a request arrives, so assigning
 * `shown` again and invalidating the query plays the part of the server changing its plan. The
 * second group feeds the screen damaged replies and expects it to draw all the same.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { TestReply } from '@core/api/testing';
import { getDialogs } from '@core/dialogs';
import { brokenTexts, hostileReplies } from '@core/endpoints/testing';

import { PLANNER_SETTINGS_DEBOUNCE_MS, plannerKeys, type PlannerFull } from '../planner';
import { PlannerScreenGated } from './PlannerScreenGated';
import { TODAY, day, exam, plan, task } from './testing/plannerPlan';
import {
  accountType,
  advance,
  answerDialog,
  dialogsShown,
  openRoute,
  turn,
  renderPlannerHost,
  until,
  withPlannerTestApp,
} from './testing/plannerTestApp';

const app = withPlannerTestApp();
const PLANNER = '/mobile/planner';
const SETTINGS = '/mobile/planner/settings';
const TOGGLE = '/mobile/planner/tasks/toggle';

let shown: PlannerFull;
/**
 * A variable of its own, so that a test can swap the whole reply, status included, and not just
 * the plan in the body.
 */
let plannerReply: () => TestReply;
beforeEach(() => {
  shown = plan();
  plannerReply = () => ({ body: shown });
  // The arrow function looks plannerReply up at request time. Passing plannerReply directly would
  // fix the reply set here, and a later swap, as in the retry test, would have no effect.
  app.replies[PLANNER] = app.route({ GET: () => plannerReply() });
  app.replies['/mobile/planner/today'] = app.route({ GET: () => ({ body: { today: shown.today, next_exam: null, notice: null } }) });
});

const Home = () => <Text>الرئيسية</Text>;

/**
 * The default waits for the exams heading, which stands for a loaded plan. Tests that expect an
 * error, a paused feature or a redirect pass their own condition, as that heading would not appear
 * for them.
 */
async function openPlanner(ready: () => boolean = () => screen.queryByText('امتحاناتي') !== null) {
  await renderPlannerHost(app, Home, { planner: PlannerScreenGated });
  openRoute('/planner');
  await until(ready, 'the planner');
}

/**
 * Every label examCardButtons can produce; a label added there has to be added here, or the button
 * test will filter it out unseen.
 */
const EXAM_ACTIONS = ['تعديل موعدي', 'موعد مختلف', 'الموعد الرسمي', 'حذف', 'إخفاء'];
/**
 * getByRole throws when no button or more than one has the name, so the plans in these tests must
 * keep a pressed label unique on the screen.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });
/** A settings tap: the cache tells the screen of the change on its next turn. */
async function tap(label: string) {
  fireEvent.press(chip(label));
  await turn();
}
/**
 * False means either that the button is unselected or that it is not there at all. A check for
 * false is therefore worth more next to one that shows the button on screen.
 */
const selected = (label: string) => screen.queryByRole('button', { name: label, selected: true }) !== null;
/**
 * A task row has a checkbox on today's card and none on other days, so an empty list here means
 * the tasks cannot be ticked.
 */
const dayCardTasks = () => screen.queryAllByRole('checkbox');

describe('the planner screen', () => {
  test.each([
    [1, 'أعدنا توزيع المهام (1 مهمة)'],
    [0, 'أعدنا توزيع المهام (0 مهام)'],
    [4, 'أعدنا توزيع المهام (4 مهام)'],
  ])('a notice about %i tasks reads "%s"', async (count, line) => {
    // The count picks the noun's form: 1 takes the singular "مهمة", while 0 and 4 take the plural
    // "مهام".
    shown = plan({ notice: { message: 'أعدنا توزيع المهام', count } });
    await openPlanner();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('a day with exams shows only its banner, even on a rest day with tasks', async () => {
    // The second day meets all three conditions at once, exams, rest and tasks, so only the order
    // of the branches in PlannerDayCard decides what is shown.
    shown = plan({
      days: [
        day(TODAY, { tasks: [task('a')] }),
        day('2027-01-05', { is_rest: true, exams: ['التشريح', 'الفيزيولوجيا'], tasks: [task('b', { title: 'قراءة الفصل الثاني' })] }),
      ],
    });
    await openPlanner();
    fireEvent.press(chip('الثلاثاء 5 كانون الثاني'));
    expect(selected('الثلاثاء 5 كانون الثاني')).toBe(true);
    expect(screen.getByText('يوم امتحان: التشريح، الفيزيولوجيا — بالتوفيق!')).toBeTruthy();
    expect(screen.queryByText('قراءة الفصل الثاني')).toBeNull();
    expect(screen.queryByText('يوم راحة 🌿')).toBeNull();
  });

  test("another day's tasks have icon badges and no boxes; today's task done by the server says so and cannot be unticked", async () => {
    shown = plan({
      days: [
        day(TODAY, {
          tasks: [task('auto', { title: 'استماع المحاضرة 3', status: 'done', done_source: 'auto' }), task('mine', { status: 'done', done_source: 'user' })],
        }),
        day('2027-01-05', { tasks: [task('later', { title: 'قراءة المحاضرة 4' })] }),
      ],
      today: { tasks: [], is_rest: false, tasks_done: 2, tasks_total: 2, planned_minutes: 50, progress_percent: 100 },
    });
    await openPlanner();
    // The boxes come in the order of the day's tasks: first the one the server marked done, then
    // the one the student ticked.
    const [autoBox, mineBox] = dayCardTasks();
    expect(autoBox).toBeChecked();
    expect(autoBox).toBeDisabled();
    expect(autoBox).toHaveAccessibleName('إلغاء الإنجاز');
    expect(mineBox).toBeChecked();
    expect(mineBox).toBeEnabled();
    expect(screen.getAllByText('· تلقائياً')).toHaveLength(1);

    // advance(0) comes before the count so that a request started by the press would have had its
    // chance to show up; counting at once could pass for the wrong reason.
    fireEvent.press(autoBox);
    await advance(0);
    expect(app.sent('POST', TOGGLE)).toHaveLength(0);

    fireEvent.press(chip('الثلاثاء 5 كانون الثاني'));
    expect(screen.getByText('قراءة المحاضرة 4')).toBeTruthy();
    expect(dayCardTasks()).toHaveLength(0);
  });

  test('the strip names today, then the short weekdays, with the planned minutes or a dash', async () => {
    // Covers the three inputs of the minutes mark: 50 is printed, while 0 and null both end as a
    // dash.
    shown = plan({ days: [day(TODAY, { planned_minutes: 50 }), day('2027-01-05', { planned_minutes: 0 }), day('2027-01-06', { planned_minutes: null })] });
    await openPlanner();
    // Reads the chip's texts in drawing order, which gives name, day number and minutes. It relies
    // on each Text holding a single string as its child.
    const lines = (label: string) => within(chip(label)).getAllByText(/./).map((text) => text.props.children);
    expect(lines('الإثنين 4 كانون الثاني')).toEqual(['اليوم', '4', '50 د']);
    expect(lines('الثلاثاء 5 كانون الثاني')).toEqual(['ثلاثاء', '5', '—']);
    expect(lines('الأربعاء 6 كانون الثاني')).toEqual(['أربعاء', '6', '—']);
    expect(screen.getByText('اليوم · 4 كانون الثاني')).toBeTruthy();
  });

  test('the chosen day stays through a refetch that keeps it, and gives way to the first day once it leaves', async () => {
    await openPlanner();
    expect(selected('الإثنين 4 كانون الثاني')).toBe(true);
    fireEvent.press(chip('الأربعاء 6 كانون الثاني'));
    // 6 January is chosen and this plan still has it, though no longer beside the day the screen
    // opened on. Waiting for 7 January to appear makes sure the check runs against the new plan.
    shown = plan({ days: [day('2027-01-05'), day('2027-01-06'), day('2027-01-07')] });
    await act(() => app.client.invalidateQueries({ queryKey: plannerKeys.full }));
    await until(() => screen.queryByRole('button', { name: 'الخميس 7 كانون الثاني' }) !== null, 'the next plan');
    expect(selected('الأربعاء 6 كانون الثاني')).toBe(true);

    // Now the chosen day is gone, so the choice falls to the first day left, 7 January. The wait
    // is for the old chip to vanish.
    shown = plan({ days: [day('2027-01-07'), day('2027-01-08')] });
    await act(() => app.client.invalidateQueries({ queryKey: plannerKeys.full }));
    await until(() => screen.queryByRole('button', { name: 'الأربعاء 6 كانون الثاني' }) === null, 'the plan after');
    expect(selected('الخميس 7 كانون الثاني')).toBe(true);
    expect(screen.getByText('الخميس · 7 كانون الثاني')).toBeTruthy();

    // The first day became the choice: the old one coming back does not take it over.
    shown = plan({ days: [day('2027-01-06'), day('2027-01-07')] });
    // 6 January is first in the list again. A fallback worked out afresh on each draw would jump
    // to it; staying on 7 January shows that the fallback was stored as the choice.
    await act(() => app.client.invalidateQueries({ queryKey: plannerKeys.full }));
    await until(() => screen.queryByRole('button', { name: 'الأربعاء 6 كانون الثاني' }) !== null, 'the last plan');
    expect(selected('الخميس 7 كانون الثاني')).toBe(true);
  });

  test('a plan without a day plan drops the coming days, keeping the exams and the settings', async () => {
    await openPlanner();
    expect(screen.getByText('الأيام القادمة')).toBeTruthy();
    // Only has_plan changes; the rest is what plan() gives, so the vanished strip is down to that
    // flag and not to missing data.
    shown = plan({ has_plan: false });
    await act(() => app.client.invalidateQueries({ queryKey: plannerKeys.full }));
    await until(() => screen.queryByText('الأيام القادمة') === null, 'the plan without days');
    expect(screen.queryByRole('button', { name: 'الإثنين 4 كانون الثاني' })).toBeNull();
    expect(screen.getByText('التشريح')).toBeTruthy();
    expect(screen.getByText('إعدادات الخطة')).toBeTruthy();
  });

  test("ticking today's task waits for the server with the box busy; the reply shows it done", async () => {
    shown = plan({ days: [day(TODAY, { tasks: [task('t1', { title: 'قراءة المحاضرة 1' })] }), day('2027-01-05')] });
    // A placeholder that keeps the type simple; the Promise runs its callback at once, so release
    // is the real resolver before anything can call it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const ticked = task('t1', { title: 'قراءة المحاضرة 1', status: 'done', done_source: 'user' });
    const done = plan({ days: [day(TODAY, { tasks: [ticked] }), day('2027-01-05')] });
    app.replies[TOGGLE] = app.route({ POST: () => ({ body: done, wait: held }) });
    await openPlanner();

    fireEvent.press(screen.getByRole('checkbox', { name: 'تعليم كمنجزة' }));
    await until(() => app.sent('POST', TOGGLE).length === 1, 'the toggle');
    // Unlike the settings chips, a tick is not shown ahead of the reply: the box is busy and still
    // unchecked. The second press must add no request, hence exactly one body in the list below.
    const box = screen.getByRole('checkbox');
    expect(box).toBeBusy();
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    await advance(0);
    expect(app.bodies('POST', TOGGLE)).toEqual([{ key: 't1', done: true }]);

    release();
    await until(() => screen.queryByRole('checkbox', { name: 'إلغاء الإنجاز' }) !== null, 'the task done');
    expect(screen.getByRole('checkbox')).not.toBeBusy();
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  test('a failed toggle says why and leaves the task as it was', async () => {
    shown = plan({ days: [day(TODAY, { tasks: [task('t1')] })] });
    // The message in the 422 body is the text the dialog is expected to show, so the server's own
    // reason reaches the student.
    app.replies[TOGGLE] = app.route({ POST: () => ({ status: 422, body: { message: 'لا يمكن تعديل هذه المهمة.' } }) });
    await openPlanner();
    fireEvent.press(screen.getByRole('checkbox', { name: 'تعليم كمنجزة' }));
    await until(() => getDialogs().length > 0, 'the error');
    expect(dialogsShown()).toEqual([['خطأ', 'لا يمكن تعديل هذه المهمة.', 'error']]);
    expect(screen.getByRole('checkbox')).not.toBeBusy();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  test('hiding an official exam asks first; resetting to the official date and showing a hidden one do not', async () => {
    // The two exams are set up to share no second button: exam 3 has only the official date and
    // offers hide, exam 4 has both dates and offers the return to the official one. Each pressed
    // label is thus found once.
    shown = plan({
      exams: [exam(3), exam(4, { subject_name: 'الكيمياء', source: 'mine', my_date: { notes: null }, official: true })],
      hidden_exams: [{ subject_id: 8, subject_name: 'الفيزياء' }],
    });
    const hide = app.route({ POST: () => ({ body: shown }) });
    app.replies['/mobile/planner/exams/3/hide'] = hide;
    app.replies['/mobile/planner/exams/8/hide'] = hide;
    app.replies['/mobile/planner/exams/4'] = app.route({ DELETE: () => ({ body: shown }) });
    await openPlanner();

    fireEvent.press(chip('إخفاء'));
    // Answering with null closes the question without choosing an action, and that must count as a
    // no: the hide request is not sent.
    await answerDialog(null, 'the question');
    await advance(0);
    expect(app.sent('POST', '/mobile/planner/exams/3/hide')).toHaveLength(0);

    fireEvent.press(chip('إخفاء'));
    await until(() => getDialogs().length > 0, 'the question');
    expect(dialogsShown()).toEqual([['إخفاء الامتحان', 'لن يدخل امتحان التشريح في خطتك. يمكنك إظهاره لاحقاً.', 'question']]);
    expect(getDialogs()[0].actions.map((a) => a.label)).toEqual(['إخفاء', 'إلغاء']);
    await answerDialog('confirm', 'the question');
    await until(() => app.sent('POST', '/mobile/planner/exams/3/hide').length === 1, 'the hide');
    expect(app.bodies('POST', '/mobile/planner/exams/3/hide')).toEqual([{ hidden: true }]);

    // These two steps run without answering anything, and the final check for zero dialogs proves
    // that no question was raised. Showing a hidden exam uses the same path as hiding, with hidden
    // set to false.
    fireEvent.press(chip('الموعد الرسمي'));
    await until(() => app.sent('DELETE', '/mobile/planner/exams/4').length === 1, 'the reset');
    fireEvent.press(chip('إظهار الفيزياء'));
    await until(() => app.sent('POST', '/mobile/planner/exams/8/hide').length === 1, 'the show');
    expect(app.bodies('POST', '/mobile/planner/exams/8/hide')).toEqual([{ hidden: false }]);
    expect(getDialogs()).toHaveLength(0);
  });

  test.each([
    ['my own date with an official one', { my_date: { notes: null }, official: true }, ['تعديل موعدي', 'الموعد الرسمي']],
    ['my own date alone', { my_date: { notes: 'القاعة 3' }, official: undefined, source: 'mine' }, ['تعديل موعدي', 'حذف']],
    ['the official date alone', {}, ['موعد مختلف', 'إخفاء']],
  ])('an exam card with %s offers its own buttons', async (_name, over, labels) => {
    shown = plan({ exams: [exam(3, over)] });
    await openPlanner();
    // Takes the labels of all buttons on the screen, then keeps those that belong to an exam card.
    // The order survives the filter, so the test also fixes the order of the buttons.
    const actions = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(actions.filter((label) => EXAM_ACTIONS.includes(label))).toEqual(labels);
  });

  test('settings chips show at once and go out together 450 ms after the last tap; a seventh rest day is refused', async () => {
    // Six rest days are taken, 0 to 5. Saturday would be the seventh, so its tap leaves it off;
    // Friday is 5, so its tap removes it and the body carries 0 to 4.
    shown = plan({ settings: { ...plan().settings, rest_days: [0, 1, 2, 3, 4, 5] } });
    app.replies[SETTINGS] = app.route({ PUT: () => ({ body: shown }) });
    await openPlanner();
    expect(selected('حسب هدفي')).toBe(true);

    await tap('1 س 30 د');
    expect(selected('1 س 30 د')).toBe(true);
    expect(selected('حسب هدفي')).toBe(false);
    await tap('السبت');
    expect(selected('السبت')).toBe(false);
    await tap('الجمعة');
    expect(selected('الجمعة')).toBe(false);
    await tap('يومان');
    // Stops 1 ms short of the wait, at 449, to show that nothing has gone out, then steps to 450.
    // Each accepted tap restarts the timer, so the time runs from the last one and all three
    // changes share one body.
    await advance(PLANNER_SETTINGS_DEBOUNCE_MS - 1);
    expect(app.sent('PUT', SETTINGS)).toHaveLength(0);
    await advance(1);
    await until(() => app.sent('PUT', SETTINGS).length === 1, 'the settings');
    expect(app.bodies('PUT', SETTINGS)).toEqual([{ daily_minutes: 90, rest_days: [0, 1, 2, 3, 4], revision_days: 2 }]);
  });

  test('a daily time that is none of the choices leaves every chip off; the suggestion adopts one', async () => {
    shown = plan({
      settings: { ...plan().settings, custom_daily_minutes: 75, daily_minutes: 75 },
      suggestion: { message: 'تحتاج وقتاً أطول يومياً لتلحق امتحاناتك', required_minutes: 100 },
    });
    app.replies[SETTINGS] = app.route({ PUT: () => ({ body: shown }) });
    await openPlanner();
    const daily = ['حسب هدفي', '15 د', '30 د', '45 د', '1 س', '1 س 30 د', '2 س', '3 س', '4 س'];
    // 75 matches no chip, and "حسب هدفي" is off as well because a time of the student's own is
    // set.
    expect(daily.filter(selected)).toEqual([]);
    fireEvent.press(chip('اعتمد 100 د'));
    await advance(PLANNER_SETTINGS_DEBOUNCE_MS);
    // 100 is sent just as the suggestion gives it, although no chip stands for that number; it
    // passes through the same delay as a tap.
    await until(() => app.sent('PUT', SETTINGS).length === 1, 'the adopted time');
    expect(app.bodies('PUT', SETTINGS)).toEqual([{ daily_minutes: 100 }]);
  });

  test('a failed settings send puts the chips back and says so under its own title', async () => {
    app.replies[SETTINGS] = app.route({ PUT: () => ({ status: 500, body: { message: 'الخادم مشغول، حاول لاحقاً.' } }) });
    await openPlanner();
    await tap('3 أيام');
    expect(selected('3 أيام')).toBe(true);
    await advance(PLANNER_SETTINGS_DEBOUNCE_MS);
    await until(() => getDialogs().length > 0, 'the error');
    // By the time onError raises this dialog, the failed send has already put the old value back
    // in the cache, so the checks after it expect one day selected again and three days off.
    expect(dialogsShown()).toEqual([['تعذر حفظ الإعدادات', 'الخادم مشغول، حاول لاحقاً.', 'error']]);
    expect(selected('3 أيام')).toBe(false);
    expect(selected('يوم')).toBe(true);
  });

  test.each([
    ['a read task at a page', task('r', { title: 'اقرأ', from_page: 12 }), '/lecture/31', { id: '31', page: '12' }],
    ['a read task at page 0', task('r', { title: 'اقرأ', from_page: 0 }), '/lecture/31', { id: '31' }],
    ['a listen task without a second', task('l', { title: 'استمع', type: 'listen' }), '/lecture/31', { id: '31', t: '0' }],
    ['a listen task at a second', task('l', { title: 'استمع', type: 'listen', from_seconds: 95 }), '/lecture/31', { id: '31', t: '95' }],
    ['the mistakes bank', task('m', { title: 'راجع', type: 'mistakes', lecture_id: null }), '/mistakes', {}],
    ['a review task', task('v', { title: 'راجع', type: 'review' }), '/subject/3', { id: '3' }],
    ['a listen task without a lecture', task('v', { title: 'استمع', type: 'listen', lecture_id: null }), '/subject/3', { id: '3' }],
  ])('a tap on %s opens its target', async (_name, target, path, params) => {
    // Each case differs from the default task in the fields that steer the tap. Page 0 is left out
    // of the parameters, while a listen task without a second gets "0"; with no lecture to open,
    // the tap leads to the subject instead. Numbers arrive as strings because they are route
    // parameters.
    shown = plan({ days: [day(TODAY, { tasks: [target] })] });
    await openPlanner();
    fireEvent.press(chip(target.title));
    await until(() => app.opened !== null, 'the target');
    expect(app.opened).toEqual({ path, params });
  });

  test("the sheet opens to add a date, or on an exam's own date with its time and note", async () => {
    // The exam needs my_date for the "تعديل موعدي" button to exist, and its time, note and subject
    // are what the sheet should come up filled with.
    shown = plan({ exams: [exam(4, { subject_name: 'الكيمياء', source: 'mine', my_date: { notes: 'القاعة 3' }, time: '10:30:00' })] });
    app.replies['/mobile/planner/subjects'] = app.route({ GET: () => ({ body: { data: [] } }) });
    await openPlanner();
    fireEvent.press(chip('إضافة موعد'));
    await until(() => screen.queryByText('إضافة موعد امتحان') !== null, 'the sheet to add');
    fireEvent.press(screen.getByLabelText('إغلاق'));
    // The sheet has to be gone before the next one opens; otherwise the later checks could read
    // what the first one left on the screen.
    await until(() => screen.queryByText('إضافة موعد امتحان') === null, 'the sheet closed');

    fireEvent.press(chip('تعديل موعدي'));
    await until(() => screen.queryByText('موعد امتحان الكيمياء') !== null, 'the sheet to edit');
    expect(screen.getByText('التاريخ: 20 كانون الثاني')).toBeTruthy();
    expect(screen.getByText('10:30 صباحاً')).toBeTruthy();
    expect(screen.getByDisplayValue('القاعة 3')).toBeTruthy();
  });

  test.each<[string, string | null, string | null, string]>([
    ['a time with seconds', '09:00:00', 'القاعة الكبرى', '20 كانون الثاني · 9:00 صباحاً · القاعة الكبرى'],
    ['an afternoon time', '13:05', null, '20 كانون الثاني · 1:05 مساءً'],
    ['no time', null, 'القاعة 2', '20 كانون الثاني · القاعة 2'],
    ['a time that is no time', 'بعد الظهر', null, '20 كانون الثاني'],
  ])("an exam card's caption with %s", async (_name, time, hall, caption) => {
    // The caption joins its parts with dots and drops the empty ones, so a missing hall, a missing
    // time or text that is no time leaves no stray separator. 13:05 becomes 1:05 in the evening
    // form.
    shown = plan({ exams: [exam(3, { time, hall })] });
    await openPlanner();
    expect(screen.getByText(caption)).toBeTruthy();
  });

  test('no exams: the empty state offers to add a date', async () => {
    shown = plan({ exams: [] });
    await openPlanner();
    expect(screen.getByText('لا امتحانات قادمة')).toBeTruthy();
    // This is the longer label of the empty state; a string name has to match in full, so a button
    // reading just "إضافة موعد" would not satisfy it.
    expect(chip('إضافة موعد امتحان')).toBeTruthy();
  });

  test('a plan that cannot load says why, and the retry loads it', async () => {
    // The body is not JSON and holds no message to show, so the screen has to come up with a
    // sentence of its own.
    plannerReply = () => ({ status: 500, raw: 'oops' });
    await openPlanner(() => screen.queryByRole('button', { name: 'إعادة المحاولة' }) !== null);
    expect(screen.getByText('الخادم غير متاح حالياً. حاول لاحقاً.')).toBeTruthy();
    plannerReply = () => ({ body: shown });
    fireEvent.press(chip('إعادة المحاولة'));
    await until(() => screen.queryByText('امتحاناتي') !== null, 'the plan');
  });

  test('with the planner paused the screen says so and asks for nothing', async () => {
    // Set before the screen opens, as the point is that no plan request goes out even once.
    app.features = { planner: false };
    await openPlanner(() => screen.queryByText(/^أوقفنا هذه الميزة مؤقتاً/) !== null);
    expect(app.sent('GET', PLANNER)).toHaveLength(0);
  });

  test('a general learner is sent to the explore tab and no plan is asked for', async () => {
    accountType(app, 'general');
    await openPlanner(() => screen.queryByText('شاشة التصفح') !== null);
    // The opened path tells where the learner landed, and the empty request list that the redirect
    // came before any load of the plan.
    expect(app.opened?.path).toBe('/explore');
    expect(app.sent('GET', PLANNER)).toHaveLength(0);
    // The planner took no place in the history: going back leads home, not to it again.
    act(() => router.back());
    await until(() => screen.queryByText('شاشة التصفح') === null, 'the way back');
    expect(screen.getByText('الرئيسية')).toBeTruthy();
  });

  test('leaving within the wait after a settings tap sends it at once', async () => {
    app.replies[SETTINGS] = app.route({ PUT: () => ({ body: shown }) });
    await openPlanner();
    await tap('45 د');
    // 100 ms is well inside the 450 ms wait, so the timer has not fired when the screen goes away;
    // the send comes from leave(), which clears the timer and flushes the pending change.
    await advance(100);
    act(() => router.back());
    await until(() => app.sent('PUT', SETTINGS).length === 1, 'the settings sent on leaving');
    expect(app.bodies('PUT', SETTINGS)).toEqual([{ daily_minutes: 45 }]);
  });
});

describe('the planner screen on a reply of the wrong shape', () => {
  // A plan with its optional parts filled in, such as the notice, the suggestion, a hidden exam
  // and an exam's own date and plan, so that the paths listed below lead to real values that can
  // be spoiled.
  const sound = plan({
    days: [day(TODAY, { tasks: [task('a')], exams: ['التشريح'] }), day('2027-01-05')],
    exams: [exam(3, { time: '09:00', hall: 'القاعة 1', my_date: { notes: 'ملاحظة' }, plan: { done_percent: 40, remaining_minutes: 90, shortfall_minutes: 0 } })],
    hidden_exams: [{ subject_id: 4, subject_name: 'الكيمياء' }],
    notice: { message: 'أعدنا توزيع المهام', count: 2 },
    suggestion: { message: 'زد وقتك', required_minutes: 45 },
  });
  // Each path names one place in the reply, from whole lists down to single fields. A field the
  // screen starts to read should get its path here, or a bad value in it goes untested.
  test.each(
    hostileReplies([
      'date',
      'days',
      'days.0',
      'days.0.date',
      'days.0.weekday',
      'days.0.planned_minutes',
      'days.0.exams',
      'days.0.tasks',
      'days.0.tasks.0',
      'days.0.tasks.0.key',
      'days.0.tasks.0.title',
      'days.0.tasks.0.minutes',
      'days.0.tasks.0.progress',
      'today',
      'exams',
      'exams.0',
      'exams.0.subject_name',
      'exams.0.date',
      'exams.0.time',
      'exams.0.hall',
      'exams.0.days_left',
      'exams.0.countdown_text',
      'exams.0.my_date',
      'exams.0.plan',
      'exams.0.plan.done_percent',
      'hidden_exams',
      'hidden_exams.0',
      'hidden_exams.0.subject_name',
      'notice',
      'notice.message',
      'notice.count',
      'suggestion',
      'suggestion.required_minutes',
      'settings',
      'settings.goal_minutes',
      'settings.custom_daily_minutes',
      'settings.rest_days',
      'settings.revision_days',
    ]),
  )('%s still draws the plan', async (_name, reply) => {
    // The spoiled reply is built from `sound` when the request arrives, in place of the default
    // that serves `shown`.
    plannerReply = () => reply(sound);
    await openPlanner();
    // openPlanner has already waited for the exams heading; this one shows that the settings part
    // was drawn too. The last check then looks through the text of the whole rendered tree, since
    // a screen can draw without an error and still print a broken value.
    expect(screen.getByText('إعدادات الخطة')).toBeTruthy();
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });
});
