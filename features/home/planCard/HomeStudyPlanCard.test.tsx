import { fireEvent, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import type { TestReply } from '@core/api/testing';
import { brokenTexts, hostileReplies } from '@core/endpoints/testing';
import { getDialogs } from '@core/dialogs';
import { lightColors } from '@design';

import type { PlannerToday } from '../planner';
import { task, today, todaySummary } from '../plannerScreen/testing/plannerPlan';
import { dialogsShown, renderPlannerHost, until, withPlannerTestApp } from '../plannerScreen/testing/plannerTestApp';
import { HomeStudyPlanCard } from './HomeStudyPlanCard';

const app = withPlannerTestApp();
const TODAY_PATH = '/mobile/planner/today';
const TOGGLE = '/mobile/planner/tasks/toggle';

let shown: PlannerToday;
let todayReply: () => TestReply;
beforeEach(() => {
  shown = today();
  todayReply = () => ({ body: shown });
  app.replies[TODAY_PATH] = app.route({ GET: () => todayReply() });
});

// The feed's two places: the plan at the top, the invitation after the shortcuts.
function Feed() {
  return (
    <View>
      <HomeStudyPlanCard mode="plan" />
      <Text>الاختصارات</Text>
      <HomeStudyPlanCard mode="invite" />
    </View>
  );
}

const loaded = () => app.sent('GET', TODAY_PATH).length > 0 && screen.queryByText('الاختصارات') !== null;
async function openFeed(ready: () => boolean) {
  await renderPlannerHost(app, Feed, { planner: () => <Text>شاشة المخطط</Text> });
  await until(() => loaded() && ready(), 'the feed');
}
const planCard = () => screen.queryByRole('button', { name: 'فتح مخطط الدراسة' });
const invitation = () => screen.queryByText('مخطط الدراسة حتى الامتحان');
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((label: string) => label?.startsWith('مهمة'));

describe('the home study-plan card', () => {
  test('with a next exam only the plan shows, and its head opens the planner', async () => {
    await openFeed(() => planCard() !== null);
    expect(invitation()).toBeNull();
    expect(screen.getAllByText('خطة اليوم')).toHaveLength(1);
    expect(screen.getByText('امتحان التشريح بعد 9 أيام')).toBeTruthy();
    fireEvent.press(planCard()!);
    await until(() => screen.queryByText('شاشة المخطط') !== null, 'the planner');
  });

  test('without a next exam only the invitation shows, and it opens the planner', async () => {
    shown = today({ next_exam: null });
    await openFeed(() => invitation() !== null);
    expect(planCard()).toBeNull();
    expect(screen.getByText('أضف مواعيد امتحاناتك لنبني لك خطة يومية')).toBeTruthy();
    fireEvent.press(invitation()!);
    await until(() => screen.queryByText('شاشة المخطط') !== null, 'the planner');
  });

  test('a plan that cannot load shows neither', async () => {
    todayReply = () => ({ status: 500, raw: 'oops' });
    await openFeed(() => true);
    expect(planCard()).toBeNull();
    expect(invitation()).toBeNull();
  });

  test('five tasks of which two are done: the three open ones, then a link to the rest', async () => {
    const tasks = [
      task('1', { status: 'done', done_source: 'user' }),
      task('2'),
      task('3', { status: 'done', done_source: 'auto' }),
      task('4', { status: 'in_progress', progress: 0.4 }),
      task('5'),
    ];
    shown = today({ today: todaySummary({ tasks, tasks_done: 2, tasks_total: 5, planned_minutes: 125, progress_percent: 40 }) });
    await openFeed(() => planCard() !== null);
    expect(rowTitles()).toEqual(['مهمة 2', 'مهمة 4', 'مهمة 5']);
    expect(screen.getByText('2 من 5 مهام · 2 س 5 د')).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+2 مهام أخرى · عرض المخطط' }));
    await until(() => screen.queryByText('شاشة المخطط') !== null, 'the planner');
  });

  test('two tasks both done: a full green ring with a check, both rows done, no link to more', async () => {
    const tasks = [task('1', { status: 'done', done_source: 'user' }), task('2', { status: 'done', done_source: 'user' })];
    shown = today({ today: todaySummary({ tasks, tasks_done: 2, tasks_total: 2, planned_minutes: 50, progress_percent: 90 }) });
    await openFeed(() => planCard() !== null);
    expect(screen.queryByText('90%')).toBeNull();
    expect(screen.UNSAFE_getByProps({ percent: 100, color: lightColors.success })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'check', color: lightColors.success })).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    expect(screen.queryByText(/مهام أخرى/)).toBeNull();
  });

  test.each([
    ['a rest day without tasks', todaySummary({ is_rest: true }), 'يوم راحة — استمتع به 🌿'],
    ['a study day without tasks', todaySummary(), 'لا مهام جديدة اليوم'],
    [
      'a rest day with tasks',
      todaySummary({ is_rest: true, tasks: [task('1')], tasks_total: 1, planned_minutes: 20 }),
      '0 من 1 مهام · 20 د',
    ],
  ])('%s: its line, and a ring that is not full', async (_name, summary, line) => {
    shown = today({ today: summary });
    await openFeed(() => planCard() !== null);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
  });

  test.each([
    [3, 'warning', 'امتحان التشريح بعد 3 أيام'],
    [4, 'primary', 'امتحان التشريح بعد 4 أيام'],
  ] as const)('a next exam %i days away is drawn in the %s colours', async (days, colour, line) => {
    shown = today({ next_exam: { subject_name: 'التشريح', days_left: days } });
    await openFeed(() => planCard() !== null);
    expect(screen.getByText(line)).toHaveStyle({ color: lightColors[colour] });
  });

  test('a notice shows its message without the count', async () => {
    shown = today({ notice: { message: 'نقلنا مهام الأمس إلى اليوم' } });
    await openFeed(() => planCard() !== null);
    expect(screen.getByText('نقلنا مهام الأمس إلى اليوم')).toBeTruthy();
  });

  test('a tick waits for the server with the box busy, and a failure says why', async () => {
    shown = today({ today: todaySummary({ tasks: [task('1', { status: 'done', done_source: 'user' })], tasks_done: 1, tasks_total: 1 }) });
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    app.replies[TOGGLE] = app.route({ POST: () => ({ status: 409, body: { message: 'تغيّرت الخطة، حدّث الصفحة.' }, wait: held }) });
    await openFeed(() => planCard() !== null);
    fireEvent.press(screen.getByRole('checkbox', { name: 'إلغاء الإنجاز' }));
    await until(() => app.sent('POST', TOGGLE).length === 1, 'the toggle');
    expect(app.bodies('POST', TOGGLE)).toEqual([{ key: '1', done: false }]);
    expect(screen.getByRole('checkbox')).toBeBusy();
    release();
    await until(() => getDialogs().length > 0, 'the error');
    expect(dialogsShown()).toEqual([['خطأ', 'تغيّرت الخطة، حدّث الصفحة.', 'error']]);
    expect(screen.getByRole('checkbox')).not.toBeBusy();
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  test('a tap on a row outside its box opens the task', async () => {
    shown = today({ today: todaySummary({ tasks: [task('1', { type: 'listen', from_seconds: 40 })], tasks_total: 1 }) });
    await openFeed(() => planCard() !== null);
    fireEvent.press(screen.getByRole('button', { name: 'مهمة 1' }));
    await until(() => app.opened !== null, 'the lecture');
    expect(app.opened).toEqual({ path: '/lecture/31', params: { id: '31', t: '40' } });
  });
});

describe('the home study-plan card on a reply of the wrong shape', () => {
  const sound = today({
    today: todaySummary({ tasks: [task('a', { title: 'قراءة المحاضرة 3' })], tasks_done: 0, tasks_total: 1, planned_minutes: 25, progress_percent: 0 }),
    notice: { message: 'أعدنا توزيع المهام' },
  });
  test.each(
    hostileReplies([
      'today',
      'today.tasks',
      'today.tasks.0',
      'today.tasks.0.key',
      'today.tasks.0.title',
      'today.tasks.0.minutes',
      'today.tasks_total',
      'today.progress_percent',
      'today.planned_minutes',
      'next_exam',
      'next_exam.subject_name',
      'next_exam.days_left',
      'notice',
      'notice.message',
    ]),
  )('%s still draws the feed', async (_name, reply) => {
    todayReply = () => reply(sound);
    await openFeed(() => true);
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });
});
