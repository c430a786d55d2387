import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { AccountTestProviders, renderApp, signInAs, withDemoApi } from '@app/testing';

import { MemberStack } from './MemberStack';
import {
  actAs as actWith,
  asUser,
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

const startAs = (userId: number) => startWith(api, userId);
const actAs = (userId: number, id: number, action: string) => actWith(api, userId, id, action);

async function openGroup(userId: number) {
  await signInAs(api, userId);
  await renderApp('/group/1');
  expect(await screen.findByText('مجموعة قواعد البيانات', {}, { timeout: 8000 })).toBeTruthy();
}

const bannerTime = () => screen.getByTestId('study-banner-time').props.children as string;

describe('the banner in the group chat', () => {
  test('no session, no banner', async () => {
    await openGroup(SARA);
    await waitFor(() => expect(api.requests).toContain('GET /mobile/chat-groups/1/study-session'));
    expect(screen.queryByLabelText('فتح جلسة المذاكرة')).toBeNull();
  });

  test.each([
    ['running focus', 0, {}, 'تركيز', '25:00 · الجولة 1/2'],
    ['in the break', 1600, {}, 'استراحة', '3:20 · الجولة 1/2'],
    ['paused: frozen at the pause', 0, { pause: true }, 'متوقفة مؤقتاً', '25:00 · الجولة 1/2'],
    ['over while the server still says active', 4000, {}, 'انتهت', '0:00 · الجولة 2/2'],
  ])('%s', async (_name, secondsIn, { pause }: { pause?: boolean }, label, line) => {
    const s = await startAs(SARA);
    if (pause) await actAs(SARA, s.id, 'pause');
    jest.setSystemTime(NOW + secondsIn * 1000);
    await openGroup(SARA);
    expect(await screen.findByText(label, {}, { timeout: 8000 })).toBeTruthy();
    expect(bannerTime()).toBe(line);
  });

  test('a member who has not joined joins from the banner, stays in the chat, and then sees "فتح"', async () => {
    await startAs(OMAR);
    await openGroup(REEM);
    const join = await screen.findByTestId('study-banner-join', {}, { timeout: 8000 });
    expect(screen.queryByText('فتح')).toBeNull();
    expect(waiting.size).toBe(0);
    await act(async () => {
      fireEvent.press(join);
    });
    expect(await screen.findByText('فتح')).toBeTruthy();
    expect(screen.queryByTestId('study-banner-join')).toBeNull();
    expect(screen.getByPlaceholderText('اكتب رسالة للمجموعة')).toBeTruthy();
    // The banner keeps the alerts in step with the joined session.
    await waitFor(() => expect(waiting.size).toBe(3));
  });

  test('a joined member opens the room with a press anywhere on the banner', async () => {
    await startAs(SARA);
    await openGroup(SARA);
    expect(await screen.findByText('فتح', {}, { timeout: 8000 })).toBeTruthy();
    await waitFor(() => expect(waiting.size).toBe(3));
    fireEvent.press(screen.getByLabelText('فتح جلسة المذاكرة'));
    expect(await screen.findByText('يذاكرون الآن (1)')).toBeTruthy();
  });

  test('a press on the voice strip outside its button opens the room too', async () => {
    await startAs(SARA);
    await openGroup(SARA);
    fireEvent.press(await screen.findByTestId('voice-banner-strip', {}, { timeout: 8000 }));
    expect(await screen.findByText('يذاكرون الآن (1)')).toBeTruthy();
  });

  test.each([
    [true, true],
    [false, false],
  ])('with voice rooms %p the voice strip shows: %p', async (voiceOn, shown) => {
    (api.ctx.db.bootstrap as { features: Record<string, boolean> }).features.voice_rooms = voiceOn;
    await startAs(SARA);
    await openGroup(SARA);
    expect(await screen.findByLabelText('فتح جلسة المذاكرة', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByTestId('voice-banner-strip') !== null).toBe(shown);
  });

  test('with study rooms off the chat shows neither banner nor timer button', async () => {
    (api.ctx.db.bootstrap as { features: Record<string, boolean> }).features.study_rooms = false;
    await startAs(SARA);
    await openGroup(SARA);
    await waitFor(() => expect(screen.getByPlaceholderText('اكتب رسالة للمجموعة')).toBeTruthy());
    expect(screen.queryByLabelText('فتح جلسة المذاكرة')).toBeNull();
    expect(screen.queryByLabelText('جلسة مذاكرة')).toBeNull();
  });
});

describe('the start sheet', () => {
  const openSheet = async () => {
    await openGroup(SARA);
    fireEvent.press(await screen.findByLabelText('جلسة مذاكرة', {}, { timeout: 8000 }));
    expect(await screen.findByText('جلسة مذاكرة جماعية')).toBeTruthy();
  };
  const chip = (label: string) => screen.getAllByRole('button', { name: label })[0];
  const selectedChips = () =>
    ['25 د', '45 د', '50 د'].filter((label) => chip(label).props.accessibilityState?.selected === true);
  const summary = () => screen.getByText(/^المدة الكاملة/).props.children as string;

  test('chips, steppers and the total', async () => {
    await openSheet();
    expect(selectedChips()).toEqual(['25 د']);
    expect(summary()).toBe('المدة الكاملة 55 دقيقة · تُحسب دقائق التركيز في هدفك اليومي');
    fireEvent.press(chip('50 د'));
    fireEvent.press(screen.getAllByLabelText('زيادة')[0]);
    expect(screen.getByTestId('focus-value').props.children).toBe('55 دقيقة');
    expect(selectedChips()).toEqual([]);
    // Down to the floor of 10 and no further.
    for (let i = 0; i < 12; i += 1) fireEvent.press(screen.getAllByLabelText('إنقاص')[0]);
    expect(screen.getByTestId('focus-value').props.children).toBe('10 دقيقة');
    fireEvent.press(screen.getAllByLabelText('إنقاص')[1]);
    expect(screen.getByTestId('rounds-value').props.children).toBe('1 جولة');
    expect(summary()).toMatch(/^المدة الكاملة 10 دقيقة/);
    for (let i = 0; i < 10; i += 1) fireEvent.press(screen.getAllByLabelText('زيادة')[1]);
    expect(screen.getByTestId('rounds-value').props.children).toBe('8 جولات');
    fireEvent.press(chip('50 د'));
    fireEvent.press(chip('15 د'));
    expect(summary()).toMatch(/^المدة الكاملة 505 دقيقة/);
    for (let i = 0; i < 20; i += 1) fireEvent.press(screen.getAllByLabelText('زيادة')[0]);
    expect(screen.getByTestId('focus-value').props.children).toBe('120 دقيقة');
  });

  test('the choices outlive a close', async () => {
    await openSheet();
    fireEvent.press(chip('45 د'));
    fireEvent.press(screen.getAllByLabelText('إغلاق').at(-1)!);
    await waitFor(() => expect(screen.queryByText('جلسة مذاكرة جماعية')).toBeNull());
    fireEvent.press(screen.getByLabelText('جلسة مذاكرة'));
    expect(await screen.findByText('جلسة مذاكرة جماعية')).toBeTruthy();
    expect(selectedChips()).toEqual(['45 د']);
  });

  test('starting sends the choices, closes the sheet and opens the room', async () => {
    await openSheet();
    fireEvent.press(chip('45 د'));
    fireEvent.press(chip('10 د'));
    await act(async () => {
      fireEvent.press(screen.getByText('ابدأ الجلسة'));
    });
    expect(await screen.findByText('يذاكرون الآن (1)', {}, { timeout: 8000 })).toBeTruthy();
    const { session } = await asUser<{ session: Record<string, unknown> }>(api, SARA, 'GET', '/mobile/chat-groups/1/study-session');
    expect(session).toMatchObject({ focus_minutes: 45, break_minutes: 10, rounds: 2, status: 'active' });
    await waitFor(() => expect(waiting.size).toBe(3));
  });

  test("a failed start shows the server's message under its title and keeps the sheet open", async () => {
    await openSheet();
    // Another member started one meanwhile.
    await startAs(REEM);
    await act(async () => {
      fireEvent.press(screen.getByText('ابدأ الجلسة'));
    });
    expect(await screen.findByText('تعذّر بدء الجلسة')).toBeTruthy();
    expect(screen.getByText('توجد جلسة مذاكرة جارية في هذه المجموعة.')).toBeTruthy();
    expect(screen.getByText('جلسة مذاكرة جماعية')).toBeTruthy();
  });
});

describe('the member stack', () => {
  const people = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `طالب ${i + 1}`, avatar: null, focus_seconds: 0 }));
  test.each([
    [5, 3, 3, '+2'],
    [3, 3, 3, null],
    [2, 4, 2, null],
  ])('%p members with at most %p show %p avatars and %p', (count, max, shown, more) => {
    render(
      <AccountTestProviders>
        <MemberStack members={people(count)} max={max} size={24} />
      </AccountTestProviders>,
    );
    expect(screen.getAllByTestId('chat-avatar-letter')).toHaveLength(shown);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });
});
