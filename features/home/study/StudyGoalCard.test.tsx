/*
 * Runs the goal card inside a signed-in app against a small fake server. The server's state is one
 * variable that the heartbeat and goal replies update, so a later summary request sees what
 * earlier actions did. The tests then tell apart the ways the card gets new data: a refetch after
 * a heartbeat, the goal change's own effect without a refetch, and a refetch on returning once the
 * summary is stale.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';

import { queryKeys } from '@core/query';
import { renderSignedInHost, turn, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';
import { reportStudySeconds } from '@features/study';
import { resetPendingStudySecondsForTests } from '@features/study/testing';

import { StudyGoalCard } from './StudyGoalCard';
import { STUDY_SUMMARY_STALE_MS, type StudySummary, useUpdateStudyGoal } from './studySummary';

const app = withSignedInTestApp();

const week = (minutes: number[]) =>
  minutes.map((m, i) => ({ date: `2026-12-${26 + i}`, minutes: m, goal_met: m >= 30 }));

/**
 * The last day of the week is derived from todaySeconds, so 720 seconds give a 12-minute bar that
 * agrees with the total. The goal stays unmet unless a test overrides it through extra, whatever
 * the minutes are.
 */
function summaryOf(todaySeconds: number, goal = 30, extra: Partial<StudySummary> = {}): StudySummary {
  return {
    today_seconds: todaySeconds,
    goal_minutes: goal,
    goal_met_today: false,
    streak: 0,
    best_streak: 4,
    total_minutes: 400,
    goal_choices: [15, 30, 45, 60],
    week: week([0, 30, 90, 5, 0, 12, Math.floor(todaySeconds / 60)]),
    badges: [],
    ...extra,
  };
}

/**
 * What the fake server currently stores; null makes the summary endpoint answer 500.
 */
let current: StudySummary | null;
const summaryFetches = () => app.requestsTo('/mobile/study/summary').length;

beforeEach(() => {
  // Faked so that a test can jump past the stale time instead of waiting for it; nextTick stays
  // real.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  resetPendingStudySecondsForTests();
  current = summaryOf(720);
  app.replies['/mobile/study/summary'] = () => (current ? { body: current } : { status: 500, body: { message: 'تعطل' } });
  // Adds the reported seconds to the stored summary but does not return it, so the card can learn
  // the new total only by asking again.
  app.replies['/mobile/study/heartbeat'] = (request) => {
    const { seconds } = JSON.parse(request.body) as { seconds: number };
    if (current) current = { ...current, today_seconds: current.today_seconds + seconds };
    return { body: { goal_reached: false, streak: 0, new_badges: [] } };
  };
  // Unlike the heartbeat, this reply carries the whole updated summary, so the client has the new
  // goal without another request.
  app.replies['/mobile/study/goal'] = (request) => {
    const { minutes } = JSON.parse(request.body) as { minutes: number };
    current = { ...(current ?? summaryOf(0)), goal_minutes: minutes };
    return { body: current };
  };
});
afterEach(() => jest.useRealTimers());

/**
 * The buttons report study time and change the goal through the same query client the card reads.
 * No props link them to the card, so what it shows after a press has come through the cache.
 */
function Home() {
  const cache = useQueryClient();
  const goal = useUpdateStudyGoal();
  return (
    <View>
      <StudyGoalCard />
      <Pressable accessibilityRole="button" onPress={() => reportStudySeconds(60, 'lecture', 3, cache)}>
        <Text>دقيقة دراسة</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => goal.mutate(45)}>
        <Text>هدف 45</Text>
      </Pressable>
    </View>
  );
}

/**
 * Returns null while the card is absent, which lets tests both wait for it and assert that it is
 * missing; bigLine throws instead.
 */
const card = () => screen.queryByRole('button', { name: 'هدفك اليومي وإنجازاتك' });
const bigLine = () => screen.getByTestId('study-goal-minutes');

const openHome = () =>
  renderSignedInHost(app, Home, () => app.client.getQueryData(queryKeys.me) !== undefined, {
    screens: { progress: () => <Text>progress</Text> },
  });

describe('StudyGoalCard', () => {
  test('shows today against the goal, the streak, the motivation and a bar per day with today last', async () => {
    current = summaryOf(720, 30, { streak: 3 });
    await openHome();
    await until(() => card() !== null, 'the goal card');
    expect(bigLine()).toHaveTextContent('12 / 30 د');
    expect(within(screen.getByTestId('study-goal-streak')).getByText('3')).toBeTruthy();
    expect(screen.getByText('باقي 18 دقيقة لتحقيق هدفك')).toBeTruthy();
    expect(screen.getAllByTestId('study-week-bar')).toHaveLength(7);
    expect(screen.getByText('اليوم')).toBeTruthy();
    expect(screen.queryByTestId('study-goal-check')).toBeNull();
  });

  // The two rows reach the check by different routes: the server's flag with 12 of 30 minutes, and
  // 1500 minutes with the flag still false. The ring shows 720 / 1800 = 40% in the first and stops
  // at 100 in the second, where the text stops at 999.
  test.each([
    ['the server says the goal is met at 12 of 30 minutes', summaryOf(720, 30, { goal_met_today: true }), '12 / 30 د', 40],
    ['1500 minutes today', summaryOf(90_000, 30), '999 / 30 د', 100],
  ])('%s: the check replaces the minutes in the ring', async (_, summary, line, percent) => {
    current = summary;
    await openHome();
    await until(() => card() !== null, 'the goal card');
    expect(screen.getByTestId('study-goal-check')).toBeTruthy();
    expect(bigLine()).toHaveTextContent(line);
    expect(screen.getByTestId('study-goal-ring').props.accessibilityValue.now).toBe(percent);
  });

  test('takes no space while no summary could be loaded', async () => {
    current = null;
    await openHome();
    await until(() => summaryFetches() > 0, 'the summary request');
    // The wait above ends when the request is sent, not answered. These extra turns give the
    // failure time to arrive; without them the card would be absent merely because nothing had
    // loaded.
    for (let i = 0; i < 5; i += 1) await turn();
    expect(card()).toBeNull();
    expect(screen.queryByTestId('study-goal-minutes')).toBeNull();
  });

  test('a heartbeat marks the summary stale and the card shows the refetched minutes', async () => {
    current = summaryOf(0);
    await openHome();
    await until(() => card() !== null, 'the goal card');
    expect(bigLine()).toHaveTextContent('0 / 30 د');
    fireEvent.press(screen.getByRole('button', { name: 'دقيقة دراسة' }));
    // Two requests: the first load and the one the heartbeat causes. The reply still has to be
    // rendered, hence the second wait, for 60 seconds shown as 1 minute.
    await until(() => summaryFetches() === 2, 'the summary refetched');
    await until(() => screen.queryByText('1 / 30 د') !== null, 'the new minutes');
    expect(bigLine()).toHaveTextContent('1 / 30 د');
  });

  test('a goal change shows the new goal at once, without asking for the summary again', async () => {
    await openHome();
    await until(() => card() !== null, 'the goal card');
    // Counted before the press, so the last assertion proves that the goal change itself caused no
    // summary request.
    const fetches = summaryFetches();
    fireEvent.press(screen.getByRole('button', { name: 'هدف 45' }));
    await until(() => app.requestsTo('/mobile/study/goal').length === 1, 'the goal change');
    await until(() => screen.queryByText(/\/ 45 د/) !== null, 'the new goal');
    expect(JSON.parse(app.requestsTo('/mobile/study/goal')[0].body)).toEqual({ minutes: 45 });
    expect(summaryFetches()).toBe(fetches);
  });

  test('coming back to the home after the summary went stale asks for it again', async () => {
    await openHome();
    await until(() => card() !== null, 'the goal card');
    act(() => fireEvent.press(card()!));
    await until(() => app.path === '/progress', 'the progress screen');
    // Changed while the progress screen covers the home, so the 20 minutes (1200 / 60) can appear
    // only after a new request.
    current = summaryOf(1200);
    // Moves the clock by the full stale time before going back; returning earlier would find the
    // summary still fresh. The final count of 2 shows that the wait and the return together cost
    // one request.
    await act(() => jest.advanceTimersByTimeAsync(STUDY_SUMMARY_STALE_MS));
    act(() => router.back());
    await until(() => screen.queryByText('20 / 30 د') !== null, 'the refetched summary');
    expect(summaryFetches()).toBe(2);
  });

  test('a press opens the progress screen', async () => {
    await openHome();
    await until(() => card() !== null, 'the goal card');
    act(() => fireEvent.press(card()!));
    await until(() => app.path === '/progress', 'the progress screen');
  });
});
