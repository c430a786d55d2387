import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { TestReply } from '@core/api/testing';
import { brokenTexts, hostileReplies } from '@core/endpoints/testing';
import { advance, answerDialog, apiPath, dialogsShown, renderSignedInHost, turn, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { ProgressScreen } from './ProgressScreen';

const app = withSignedInTestApp({ features: { friends: true } });

const day = (date: string, minutes: number, goal_met = false) => ({ date, minutes, goal_met });
const badge = (key: string, title: string, unlocked_at: string | null = null, extra: object = {}) => ({
  key,
  icon: 'star',
  title,
  description: `وصف ${title}`,
  unlocked_at,
  ...extra,
});
const summaryOf = (extra: object = {}) => ({
  today_seconds: 900,
  goal_minutes: 30,
  goal_met_today: false,
  streak: 2,
  best_streak: 1,
  total_minutes: 750,
  goal_choices: [15, 30, 60],
  week: [day('2027-01-02', 40, true), day('2027-01-03', 0), day('2027-01-04', 15)],
  badges: [badge('first_goal', 'الهدف الأول', '2026-12-01T00:00:00Z'), badge('streak_3', 'ثلاثة أيام')],
  ...extra,
});
const duosOf = (extra: object = {}) => ({ active: [], incoming: [], outgoing: [], max: 3, message: '', ...extra });

let summary: () => TestReply | Promise<TestReply>;
beforeEach(() => {
  summary = () => ({ body: summaryOf() });
  app.replies['/mobile/study/summary'] = () => summary();
  app.replies['/mobile/duo-streaks'] = () => ({ body: duosOf() });
});

function held() {
  let release!: (reply: TestReply) => void;
  const reply = new Promise<TestReply>((resolve) => (release = resolve));
  return { reply, release };
}

const Screen = () => <ProgressScreen />;
async function openProgress(loaded = 'هدف اليوم') {
  await renderSignedInHost(app, Screen, () => app.user !== null, {
    screens: { leaderboard: () => <Text>leaderboard</Text>, 'student/[id]': () => <Text>student</Text> },
  });
  await until(() => screen.queryByText(loaded) !== null, 'the loaded screen');
}
const sent = (method: string, path: string) => app.allRequests().filter((r) => r.method === method && apiPath(r) === path);
const heightOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).height as number;
const bottomOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).bottom as number;
const allText = () => screen.root.findAll((n) => (n.type as unknown) === 'Text').flatMap((n) => n.props.children).join(' ');

describe('ProgressScreen', () => {
  test('shows today against the goal, the streaks, the week and the badges from the summary', async () => {
    await openProgress();
    const hero = within(screen.getByTestId('progress-hero'));
    expect(hero.getByText('15')).toBeTruthy();
    expect(hero.getByText('من 30 دقيقة')).toBeTruthy();
    expect(hero.getByText('بقي 15 دقيقة لتحقيق هدفك.')).toBeTruthy();
    expect(within(screen.getByTestId('progress-stat-local-fire-department')).getByText('يومان')).toBeTruthy();
    // 750 minutes are 12.5 hours, shown rounded.
    expect(within(screen.getByTestId('progress-stat-schedule')).getByText('13')).toBeTruthy();
    const week = within(screen.getByTestId('progress-week'));
    expect(week.getByText('55 دقيقة هذا الأسبوع')).toBeTruthy();
    expect(week.getByText('حقّقت الهدف 1/3')).toBeTruthy();
    expect(week.getByText('اليوم')).toBeTruthy();
    // The busiest day (40) sets the scale; a day without minutes keeps the 6-point floor.
    expect(heightOf(screen.getByTestId('week-bar-fill-0'))).toBe(120);
    expect(heightOf(screen.getByTestId('week-bar-fill-1'))).toBe(6);
    expect(bottomOf(screen.getByTestId('week-goal-line'))).toBe(90);
    const badges = within(screen.getByTestId('progress-badges'));
    expect(badges.getByText('1 من 2')).toBeTruthy();
    // No server progress: the streak badge counts the best streak of the summary.
    expect(badges.getByText('بقي يومان')).toBeTruthy();
  });

  test('minutes at the goal count as met though the server says not', async () => {
    summary = () => ({ body: summaryOf({ today_seconds: 1800 }) });
    await openProgress('أحسنت! هدف اليوم مكتمل 🎉');
    expect(screen.getByText('هدف مكتمل')).toBeTruthy();
    expect(screen.getByText('عُد غداً لتحافظ على سلسلتك وتربح شارات جديدة.')).toBeTruthy();
  });

  test('a goal of 0 and an all-zero week draw no NaN or Infinity', async () => {
    const zeroWeek = ['2027-01-01', '2027-01-02', '2027-01-03'].map((d) => day(d, 0));
    summary = () => ({ body: summaryOf({ today_seconds: 0, goal_minutes: 0, week: zeroWeek, badges: [], goal_choices: [] }) });
    await openProgress('أحسنت! هدف اليوم مكتمل 🎉');
    for (const i of [0, 1, 2]) expect(heightOf(screen.getByTestId(`week-bar-fill-${i}`))).toBe(6);
    expect(bottomOf(screen.getByTestId('week-goal-line'))).toBe(0);
    expect(allText()).not.toMatch(/NaN|Infinity/);
    expect(screen.getByText('0 من 0')).toBeTruthy();
    expect(screen.getByText('لا شارات بعد')).toBeTruthy();
  });

  test('a goal chip sends its value, the reply becomes the screen, and the chips wait for it', async () => {
    const change = held();
    app.replies['/mobile/study/goal'] = () => change.reply;
    await openProgress();
    fireEvent.press(screen.getByTestId('goal-chip-60'));
    await until(() => sent('PUT', '/mobile/study/goal').length === 1, 'the goal change');
    expect(JSON.parse(sent('PUT', '/mobile/study/goal')[0].body)).toEqual({ minutes: 60 });
    // One change at a time.
    fireEvent.press(screen.getByTestId('goal-chip-15'));
    expect(screen.getByTestId('goal-chip-15').props.accessibilityState).toMatchObject({ disabled: true });
    change.release({ body: summaryOf({ goal_minutes: 60 }) });
    await until(() => screen.queryByText('من 60 دقيقة') !== null, 'the new goal');
    expect(sent('PUT', '/mobile/study/goal')).toHaveLength(1);
    expect(screen.getByTestId('goal-chip-60').props.accessibilityState).toMatchObject({ selected: true, disabled: false });
  });

  test('the selected chip is sent again; a refused change keeps the goal and tells why', async () => {
    app.replies['/mobile/study/goal'] = () => ({ status: 422, body: { message: 'اختر هدفاً من القائمة.' } });
    await openProgress();
    fireEvent.press(screen.getByTestId('goal-chip-30'));
    await until(() => dialogsShown().length === 1, 'the error dialog');
    expect(dialogsShown()[0]).toEqual(['تعذر تغيير الهدف', 'اختر هدفاً من القائمة.', 'error']);
    expect(screen.getByText('من 30 دقيقة')).toBeTruthy();
    expect(screen.getByTestId('goal-chip-15').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a failed first load shows the error and its retry loads the screen', async () => {
    summary = () => ({ status: 500, body: { message: 'الخادم غير متاح' } });
    await openProgress('الخادم غير متاح');
    summary = () => ({ body: summaryOf() });
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await until(() => screen.queryByText('هدف اليوم') !== null, 'the loaded screen');
  });

  test('back from the leaderboard after the summary and the duos went stale, both are fetched again', async () => {
    await openProgress();
    expect([sent('GET', '/mobile/study/summary').length, sent('GET', '/mobile/duo-streaks').length]).toEqual([1, 1]);
    fireEvent.press(screen.getByText('ترتيب الأصدقاء'));
    await until(() => app.path === '/leaderboard', 'the leaderboard');
    summary = () => ({ body: summaryOf({ today_seconds: 1500 }) });
    await advance(31_000);
    act(() => router.back());
    await until(() => screen.queryByText('بقي 5 دقائق لتحقيق هدفك.') !== null, 'the refreshed summary');
    expect([sent('GET', '/mobile/study/summary').length, sent('GET', '/mobile/duo-streaks').length]).toEqual([2, 2]);
  });

  test('an open badge sheet follows a refreshed summary', async () => {
    await openProgress();
    fireEvent.press(screen.getByTestId('badge-tile-streak_3'));
    expect(within(screen.getByTestId('badge-sheet')).getByText('بقي يومان')).toBeTruthy();
    act(() => app.client.setQueryData(['study', 'summary'], summaryOf({ best_streak: 2 })));
    await turn();
    expect(within(screen.getByTestId('badge-sheet')).getByText('بقي يوم واحد')).toBeTruthy();
  });

  test('a badge tile opens its sheet with how to earn it', async () => {
    await openProgress();
    fireEvent.press(screen.getByTestId('badge-tile-streak_3'));
    const sheet = within(screen.getByTestId('badge-sheet'));
    expect(sheet.getByText('كيف تحصل عليها؟')).toBeTruthy();
    expect(sheet.getByText('حقّق هدفك اليومي 3 أيام متتالية دون انقطاع.')).toBeTruthy();
    expect(sheet.getByText('شارة برونزية')).toBeTruthy();
  });
});

describe('the duo streaks on the progress screen', () => {
  const partner = (id: number, name: string) => ({ id, name, avatar: null });
  const duo = (id: number, p: ReturnType<typeof partner>, extra: object = {}) => ({
    id,
    partner: p,
    status: 'active',
    invited_by_me: true,
    today: { me: true, partner: false },
    counted_today: false,
    current_count: 4,
    best_count: 6,
    ...extra,
  });
  const running = duo(11, partner(7, 'ليلى أحمد'));
  const waiting = duo(12, partner(8, 'سامي'), { status: 'pending', current_count: 0, best_count: 0 });
  const invitation = duo(13, partner(9, 'منى'), { status: 'pending', invited_by_me: false, current_count: 0, best_count: 0 });

  test('with the friends flag off neither the leaderboard link nor the duos show', async () => {
    app.features = { friends: false };
    await openProgress();
    expect(screen.queryByText('ترتيب الأصدقاء')).toBeNull();
    expect(screen.queryByTestId('duo-streaks')).toBeNull();
  });

  test('an end on its way is not asked or sent again', async () => {
    const end = held();
    app.replies['/mobile/duo-streaks'] = () => ({ body: duosOf({ active: [running] }) });
    app.replies['/mobile/duo-streaks/11'] = () => end.reply;
    await openProgress();
    await until(() => screen.queryByText('أنت وليلى') !== null, 'the duo card');
    fireEvent(screen.getByTestId('duo-card-11'), 'longPress');
    await until(() => dialogsShown().length === 1, 'the confirmation');
    expect(dialogsShown()[0].slice(0, 2)).toEqual(['إنهاء السلسلة المشتركة؟', 'ستنتهي سلسلتكما مع ليلى أحمد.']);
    await answerDialog('إنهاء');
    await until(() => sent('DELETE', '/mobile/duo-streaks/11').length === 1, 'the end');
    fireEvent(screen.getByTestId('duo-card-11'), 'longPress');
    await turn();
    expect(dialogsShown()).toHaveLength(0);
    end.release({ body: duosOf({ message: 'انتهت السلسلة المشتركة.' }) });
    await until(() => screen.queryByTestId('duo-card-11') === null, 'the card to go');
    expect(sent('DELETE', '/mobile/duo-streaks/11')).toHaveLength(1);
    // Ending is silent on success.
    expect(dialogsShown()).toHaveLength(0);
  });

  test('a cancel pressed twice sends one request, while another duo stays usable', async () => {
    const cancel = held();
    app.replies['/mobile/duo-streaks'] = () => ({ body: duosOf({ incoming: [invitation], outgoing: [waiting] }) });
    app.replies['/mobile/duo-streaks/12'] = () => cancel.reply;
    app.replies['/mobile/duo-streaks/13/accept'] = () => ({ body: duosOf({ active: [{ ...invitation, status: 'active' }], outgoing: [waiting], message: 'بدأت سلسلتكما المشتركة!' }) });
    await openProgress();
    await until(() => screen.queryByText('بانتظار موافقة سامي') !== null, 'the invitation sent');
    const cancelButton = within(screen.getByTestId('duo-outgoing-12')).getByText('إلغاء');
    fireEvent.press(cancelButton);
    await until(() => sent('DELETE', '/mobile/duo-streaks/12').length === 1, 'the cancel');
    expect(screen.getByTestId('duo-cancel-12').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(within(screen.getByTestId('duo-outgoing-12')).getByText('إلغاء'));
    // The incoming row is not held up by the other duo's request; accepting shows the server's message.
    fireEvent.press(within(screen.getByTestId('duo-incoming-13')).getByText('قبول'));
    await until(() => dialogsShown().length === 1, 'the accept notice');
    expect(dialogsShown()[0]).toEqual(['السلسلة المشتركة', 'بدأت سلسلتكما المشتركة!', 'success']);
    cancel.release({ body: duosOf({ active: [{ ...invitation, status: 'active' }] }) });
    await until(() => screen.queryByTestId('duo-outgoing-12') === null, 'the invitation to go');
    expect(sent('DELETE', '/mobile/duo-streaks/12')).toHaveLength(1);
  });

  test('no duos: the count over the limit, the start button to the friends tab, and nothing else', async () => {
    await openProgress();
    const section = within(screen.getByTestId('duo-streaks'));
    expect(section.getByText('0/3')).toBeTruthy();
    expect(section.getByText('ابدأ سلسلة من ملف أحد أصدقائك')).toBeTruthy();
    expect(section.queryByText(/أطول سلسلة مشتركة/)).toBeNull();
  });
});

describe('progress replies of the wrong shape', () => {
  const duo = (id: number, partner: unknown) => ({
    id,
    partner,
    status: 'active',
    invited_by_me: true,
    today: { me: true, partner: false },
    counted_today: false,
    current_count: 4,
    best_count: 6,
  });
  const DUOS = duosOf({ active: [duo(1, { id: 7, name: 'ليلى', avatar: null })], incoming: [duo(2, { id: 8, name: 'سامي', avatar: null })] });
  const SUMMARY = summaryOf({
    badges: [badge('first_goal', 'الهدف الأول', '2026-12-01T00:00:00Z'), badge('streak_3', 'ثلاثة أيام', null, { progress: { current: 1, target: 3, unit: 'days' } })],
  });
  const serveDuos = (reply: TestReply) => {
    app.replies['/mobile/duo-streaks'] = () => reply;
  };
  async function openSettled() {
    await openProgress();
    await until(() => sent('GET', '/mobile/duo-streaks').length > 0 && !app.client.isFetching(), 'the duos');
  }

  test.each<[string, unknown]>([
    ['a null duo', { ...DUOS, active: [null, ...DUOS.active] }],
    ['a partner that is null', { ...DUOS, incoming: [duo(3, null), ...DUOS.incoming] }],
    ['a partner whose name is a number', { ...DUOS, active: [duo(4, { id: 9, name: 2027 })] }],
    ['lists that are text', { ...DUOS, active: 'x', incoming: 7 }],
  ])('duos with %s leave the duo card drawn', async (_name, body) => {
    serveDuos({ body });
    await openSettled();
    expect(screen.getByText('السلاسل المشتركة')).toBeTruthy();
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });

  test.each(
    hostileReplies(['active', 'active.0', 'active.0.id', 'active.0.partner', 'active.0.partner.name', 'active.0.today', 'active.0.current_count', 'active.0.best_count', 'incoming.0', 'incoming.0.partner', 'max', 'message']),
  )('duos with %s leave the screen drawn, never a broken value', async (_name, hostile) => {
    serveDuos(hostile(DUOS));
    await openSettled();
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });

  // The whole-body cases are the summary's error state, which its own test covers.
  test.each(
    hostileReplies(['badges', 'badges.0', 'badges.1.key', 'badges.1.icon', 'badges.1.title', 'badges.1.unlocked_at', 'badges.1.progress', 'badges.1.progress.current', 'badges.1.progress.target', 'badges.1.progress.unit']).slice(4),
  )('badges with %s leave the badges drawn, never a broken value', async (_name, hostile) => {
    const reply = hostile(SUMMARY);
    summary = () => reply;
    await openSettled();
    expect(screen.getByTestId('progress-badges')).toBeTruthy();
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });
});
