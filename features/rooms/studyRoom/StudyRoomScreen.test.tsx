import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, signInAs, withDemoApi } from '@app/testing';
import { queryClient, queryKeys } from '@core/query';
import { runSignOutCleanups } from '@core/session';

import {
  actAs as actWith,
  asUser,
  DEFAULT_PLAN,
  type KitSession,
  OMAR,
  REEM,
  ROOM_NOW,
  SARA,
  startAs as startWith,
  withAlertScheduler,
  withRoomClock,
} from './testing/studyRoomKit';

const api = withDemoApi();

const NOW = ROOM_NOW;
const waiting = withAlertScheduler();
withRoomClock();

const startAs = (userId: number, plan = DEFAULT_PLAN) => startWith(api, userId, plan);
const actAs = (userId: number, id: number, action: string) => actWith(api, userId, id, action);
const serverSession = async () => (await asUser<{ session: KitSession | null }>(api, SARA, 'GET', '/mobile/chat-groups/1/study-session')).session;

async function openRoom(userId: number, path = '/study-room/1') {
  await signInAs(api, userId);
  await renderApp(path);
}

const seconds = (text: string) => {
  const [m, sec] = text.split(':').map(Number);
  return m * 60 + sec;
};
const sessionFetches = () => api.requests.filter((r) => r === 'GET /mobile/chat-groups/1/study-session').length;
const controls = () =>
  ['مغادرة', 'انضمام للجلسة', 'إيقاف مؤقت', 'استئناف', 'إنهاء'].filter((label) => screen.queryByRole('button', { name: label }) !== null);

describe('the three states', () => {
  test('a room id that is not a number says so, with a working back button', async () => {
    await openRoom(SARA, '/study-room/abc');
    expect(await screen.findByText('المحتوى غير موجود.', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByLabelText('رجوع')).toBeTruthy();
    expect(api.requests.filter((r) => r.includes('study-session'))).toEqual([]);
  });

  test('no session: the start sheet starts one for the group and the room shows its clock and alerts', async () => {
    await openRoom(SARA);
    expect(await screen.findByText('لا توجد جلسة جارية', {}, { timeout: 8000 })).toBeTruthy();
    fireEvent.press(screen.getByText('ابدأ جلسة'));
    expect(await screen.findByText('المدة الكاملة 55 دقيقة · تُحسب دقائق التركيز في هدفك اليومي')).toBeTruthy();
    // Focus 25 → 30.
    fireEvent.press(screen.getAllByLabelText('زيادة')[0]);
    await act(async () => {
      fireEvent.press(screen.getByText('ابدأ الجلسة'));
    });
    expect(await screen.findByText('يذاكرون الآن (1)', {}, { timeout: 8000 })).toBeTruthy();
    expect((await serverSession())?.status).toBe('active');
    expect(screen.getByTestId('study-room-time').props.children).toBe('30:00');
    expect(screen.getByText('أنت · بدأ الجلسة')).toBeTruthy();
    await waitFor(() => expect([...waiting.values()].map((w) => w.trigger.seconds).sort((a, b) => a - b)).toEqual([1800, 2100, 3900]));
  });
});

describe('who is offered what', () => {
  test.each([
    ['a joined plain member sees only leave', REEM, OMAR, [REEM], ['مغادرة']],
    ['a starter who left: join, pause and end', SARA, SARA, [], ['انضمام للجلسة', 'إيقاف مؤقت', 'إنهاء']],
    ['an admin who did not start it: join and end, no pause', SARA, OMAR, [], ['انضمام للجلسة', 'إنهاء']],
    ['a plain member who has not joined: join', REEM, OMAR, [], ['انضمام للجلسة']],
  ])('%s', async (_name, viewer, starter, joiners, offered) => {
    const s = await startAs(starter);
    if (starter === SARA && !joiners.includes(SARA)) await actAs(SARA, s.id, 'leave');
    for (const id of joiners) await actAs(id, s.id, 'join');
    await openRoom(viewer);
    expect(await screen.findByText(/^يذاكرون الآن/, {}, { timeout: 8000 })).toBeTruthy();
    // The admin mark arrives with the group's thread.
    await waitFor(() => expect(controls()).toEqual(offered));
  });
});

describe('the room actions', () => {
  test('the starter pauses and resumes: the clock freezes, then runs on from where it stood', async () => {
    await startAs(SARA);
    await openRoom(SARA);
    expect(await screen.findByText('تركيز', {}, { timeout: 8000 })).toBeTruthy();
    queryClient.setQueryData(queryKeys.studySummary, { today_seconds: 0 });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'إيقاف مؤقت' }));
    });
    expect(await screen.findByText('متوقفة مؤقتاً')).toBeTruthy();
    expect(queryClient.getQueryState(queryKeys.studySummary)?.isInvalidated).toBe(true);
    expect(waiting.size).toBe(0);
    const frozen = screen.getByTestId('study-room-time').props.children;
    act(() => {
      jest.setSystemTime(NOW + 600_000);
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('study-room-time').props.children).toBe(frozen);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'استئناف' }));
    });
    expect(await screen.findByText('تركيز')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Ten minutes of pause are not counted: the time left is a moment behind the frozen one, not ten minutes.
    const behind = seconds(frozen) - seconds(screen.getByTestId('study-room-time').props.children);
    expect(behind).toBeGreaterThanOrEqual(0);
    expect(behind).toBeLessThan(5);
    expect((await serverSession())?.status).toBe('active');
    await waitFor(() => expect(waiting.size).toBe(3));
  });

  test('leaving asks first, then keeps the session for the others and withdraws the alerts', async () => {
    await startAs(OMAR);
    await openRoom(REEM);
    const join = await screen.findByRole('button', { name: 'انضمام للجلسة' }, { timeout: 8000 });
    await act(async () => {
      fireEvent.press(join);
    });
    expect(await screen.findByText('يذاكرون الآن (2)')).toBeTruthy();
    // Joining schedules the alerts of the phase changes ahead.
    await waitFor(() => expect(waiting.size).toBe(3));
    fireEvent.press(screen.getByRole('button', { name: 'مغادرة' }));
    expect(await screen.findByText('مغادرة الجلسة؟')).toBeTruthy();
    expect(screen.getByText('تُحسب دقائق التركيز التي أنهيتها حتى الآن.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getAllByText('مغادرة').at(-1)!);
    });
    expect(await screen.findByRole('button', { name: 'انضمام للجلسة' })).toBeTruthy();
    expect((await serverSession())?.members.map((m) => m.id)).toEqual([OMAR]);
    await waitFor(() => expect(waiting.size).toBe(0));
  });

  test('two quick presses send one request', async () => {
    const s = await startAs(SARA);
    await openRoom(SARA);
    const pause = await screen.findByRole('button', { name: 'إيقاف مؤقت' }, { timeout: 8000 });
    await act(async () => {
      fireEvent.press(pause);
      fireEvent.press(pause);
    });
    expect(await screen.findByText('متوقفة مؤقتاً')).toBeTruthy();
    expect(api.requests.filter((r) => r === `POST /mobile/study-sessions/${s.id}/pause`)).toHaveLength(1);
    expect(screen.queryByText('تعذّر تنفيذ الطلب')).toBeNull();
  });

  test('signing out withdraws the alerts of a session still joined', async () => {
    await startAs(OMAR);
    await openRoom(REEM);
    const join = await screen.findByRole('button', { name: 'انضمام للجلسة' }, { timeout: 8000 });
    await act(async () => {
      fireEvent.press(join);
    });
    await waitFor(() => expect(waiting.size).toBe(3));
    // What every sign-out runs once the token is gone.
    runSignOutCleanups();
    await waitFor(() => expect(waiting.size).toBe(0));
  });

  test('cancelling the leave sends nothing', async () => {
    const s = await startAs(OMAR);
    await actAs(REEM, s.id, 'join');
    await openRoom(REEM);
    fireEvent.press(await screen.findByRole('button', { name: 'مغادرة' }, { timeout: 8000 }));
    fireEvent.press(await screen.findByText('إلغاء'));
    await waitFor(() => expect(screen.queryByText('مغادرة الجلسة؟')).toBeNull());
    expect(api.requests).not.toContain(`POST /mobile/study-sessions/${s.id}/leave`);
  });

  test('an admin ends it for everyone after the confirmation, and the room turns empty', async () => {
    await startAs(OMAR);
    await openRoom(SARA);
    fireEvent.press(await screen.findByRole('button', { name: 'إنهاء' }, { timeout: 8000 }));
    expect(await screen.findByText('إنهاء الجلسة للجميع؟')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getAllByText('إنهاء').at(-1)!);
    });
    expect(await screen.findByText('لا توجد جلسة جارية')).toBeTruthy();
    expect(await serverSession()).toBeNull();
  });

  test("a refusal shows the server's message and changes nothing", async () => {
    const s = await startAs(OMAR);
    await openRoom(REEM);
    fireEvent.press(await screen.findByRole('button', { name: 'انضمام للجلسة' }, { timeout: 8000 }));
    await waitFor(() => expect(api.requests).toContain(`POST /mobile/study-sessions/${s.id}/join`));
    // Meanwhile the starter ended it: the screen still shows its copy, and the server says no.
    await actAs(OMAR, s.id, 'stop');
    queryClient.setQueryData(['social', 'study-session', 1], { session: { ...s, joined_by_me: false, members: [] }, offsetMs: 0 });
    fireEvent.press(await screen.findByRole('button', { name: 'انضمام للجلسة' }));
    expect(await screen.findByText('تعذّر تنفيذ الطلب')).toBeTruthy();
    expect(screen.getByText('انتهت جلسة المذاكرة.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'انضمام للجلسة' })).toBeTruthy();
  });
});

describe('the clock', () => {
  test('a phase change refetches once; ticking inside a phase does not', async () => {
    await startAs(SARA, { focus_minutes: 10, break_minutes: 5, rounds: 1 });
    await openRoom(SARA);
    expect(await screen.findByText('تركيز', {}, { timeout: 8000 })).toBeTruthy();
    // The first phase seen after opening fetches nothing more.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await serverSession();
    const before = sessionFetches();
    expect(before).toBe(2);
    act(() => {
      jest.setSystemTime(NOW + 300_000);
      jest.advanceTimersByTime(1000);
    });
    expect(sessionFetches()).toBe(before);
    act(() => {
      jest.setSystemTime(NOW + 601_000);
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findByText('انتهت')).toBeTruthy();
    expect(screen.getByTestId('study-room-time').props.children).toBe('0:00');
    await waitFor(() => expect(sessionFetches()).toBe(before + 1));
  });

  test('focus minutes: none yet reads 0 دقيقة, 125 seconds read دقيقتان', async () => {
    const s = await startAs(SARA);
    await openRoom(SARA);
    expect(await screen.findByText('0 دقيقة', {}, { timeout: 8000 })).toBeTruthy();
    queryClient.setQueryData(['social', 'study-session', 1], {
      session: { ...s, members: [{ ...s.members[0], focus_seconds: 125 }] },
      offsetMs: 0,
    });
    expect((await screen.findAllByText('دقيقتان')).length).toBeGreaterThan(0);
    expect(screen.getByText(/رصيدك دقيقتان/)).toBeTruthy();
  });
});

describe('the voice area', () => {
  test('with voice rooms off and no call, a notice stands in its place', async () => {
    (api.ctx.db.bootstrap as { features: Record<string, boolean> }).features.voice_rooms = false;
    await startAs(SARA);
    await openRoom(SARA);
    expect(await screen.findByText('غرف الصوت متوقفة مؤقتاً', {}, { timeout: 8000 })).toBeTruthy();
  });

  test('with study rooms off the screen is the paused-feature state', async () => {
    (api.ctx.db.bootstrap as { features: Record<string, boolean> }).features.study_rooms = false;
    await openRoom(SARA);
    expect(await screen.findByText('جلسة المذاكرة', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText('لا توجد جلسة جارية')).toBeNull();
  });
});
