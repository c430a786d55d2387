import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { joinVoice, leaveVoice } from '@features/realtime';

import type { StudySession } from '../session/StudySession';
import {
  callSnap,
  dialogs,
  flat,
  GROUP_ID,
  ME,
  otherMember,
  Providers,
  REEM,
  runUntil,
  session,
  SESSION_ID,
  withVoiceRoom,
} from './testing/voiceRoomKit';
import { VoiceBannerStrip } from './VoiceBannerStrip';
import { VoiceFloatingPill } from './VoiceFloatingPill';
import { PILL_BOTTOM_GAP } from './voiceLayout';

jest.mock('react-native-webrtc', () => jest.requireActual('./testing/voiceRoomKit').fakeWebRTCModule());

const kit = withVoiceRoom();
const BOTTOM_INSET = 20;

let chatSession: StudySession = session();
let joinedSession = true;

function Layout() {
  return (
    <Providers kit={kit}>
      <Slot />
      <VoiceFloatingPill />
    </Providers>
  );
}

function GroupChat() {
  return (
    <>
      <Text>المحادثة</Text>
      <VoiceBannerStrip session={chatSession} groupId={GROUP_ID} joinedSession={joinedSession} />
    </>
  );
}

function showApp(initialUrl = '/') {
  const app = renderRouter(
    {
      _layout: Layout,
      index: GroupChat,
      'study-room/[id]': () => <Text>غرفة المذاكرة</Text>,
    },
    { initialUrl },
  );
  // The router's renderer fakes every timer; the loopback exchange needs the real next tick.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  return app;
}

async function inCall(groupName: string | null) {
  let done = false;
  await act(async () => {
    void joinVoice(SESSION_ID, GROUP_ID, groupName).then(() => (done = true));
  });
  await runUntil(() => done, 'the call started');
  expect(callSnap()?.status).toBe('in_call');
}

const pill = () => screen.queryByTestId('voice-floating-pill');
const pillIcons = () => within(screen.getByTestId('voice-floating-pill')).UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.name);

beforeEach(() => {
  chatSession = session();
  joinedSession = true;
});

describe('the floating pill', () => {
  test('shows only while a call is active, with the group name, above the bottom inset', async () => {
    showApp('/');
    expect(pill()).toBeNull();
    await inCall('مجموعة الفيزياء');
    expect(screen.getByText('في الغرفة الصوتية · مجموعة الفيزياء')).toBeTruthy();
    expect(flat(screen.getByTestId('voice-floating-pill-layer'))).toMatchObject({ bottom: BOTTOM_INSET + PILL_BOTTOM_GAP });
    expect(flat(pill()!)).toMatchObject({ height: 44, maxWidth: 360 });

    await act(async () => {
      await leaveVoice();
    });
    expect(pill()).toBeNull();
  });

  test('a call without a group name says only that you are in the room', async () => {
    showApp('/');
    await inCall(null);
    expect(screen.getByText('في الغرفة الصوتية')).toBeTruthy();
  });

  test.each([
    ['the study room of the call’s own group hides it', `/study-room/${GROUP_ID}`, false],
    ['the study room of another group shows it', `/study-room/${GROUP_ID + 1}`, true],
    ['any other screen shows it', '/', true],
  ])('%s', async (_name, url, shown) => {
    showApp(url);
    await inCall('مجموعة الفيزياء');
    expect(pill() !== null).toBe(shown);
  });

  test('its microphone mutes and unmutes in place; a press elsewhere opens the room', async () => {
    const app = showApp('/');
    await inCall('مجموعة الفيزياء');
    fireEvent.press(screen.getByRole('button', { name: 'افتح الميكروفون' }));
    await runUntil(() => kit.room.countOf('state', ME.id) === 1, 'unmuted');
    expect(kit.room.calls.filter((c) => c.call === 'state').map((c) => c.body)).toEqual([{ muted: false }]);
    fireEvent.press(screen.getByRole('button', { name: 'اكتم الميكروفون' }));
    await runUntil(() => kit.room.countOf('state', ME.id) === 2, 'muted again');
    expect(callSnap()?.muted).toBe(true);
    expect(app.getPathname()).toBe('/');

    fireEvent.press(screen.getByRole('button', { name: 'العودة إلى الغرفة الصوتية' }));
    expect(app.getPathname()).toBe(`/study-room/${GROUP_ID}`);
    expect(pill()).toBeNull();
  });

  test('its icon moves while another member speaks, not for your own voice', async () => {
    showApp('/');
    const reem = await otherMember(kit, REEM);
    await inCall('مجموعة الفيزياء');
    const reemPeer = kit.room.peerIdOf(REEM.id)!;
    await runUntil(() => callSnap()?.conns[reemPeer] === 'connected', 'connected to Reem');
    expect(pillIcons()).toContain('headset-mic');

    // Only my own microphone picks up sound: the pill stays still.
    fireEvent.press(screen.getByRole('button', { name: 'افتح الميكروفون' }));
    const me = kit.room.peerIdOf(ME.id)!;
    const { device } = jest.requireActual('./testing/voiceRoomKit');
    device.phone.micLevel = 0.3;
    await runUntil(() => callSnap()?.speaking[me] === true, 'me speaking');
    expect(pillIcons()).not.toContain('graphic-eq');

    device.phone.micLevel = 0;
    reem.phone.micLevel = 0.3;
    await runUntil(() => callSnap()?.speaking[reemPeer] === true, 'Reem speaking');
    expect(pillIcons()).toContain('graphic-eq');
  });

  test('a call that ended by itself leaves no pill', async () => {
    showApp('/');
    await inCall('مجموعة الفيزياء');
    await act(async () => kit.room.endSession());
    await runUntil(() => callSnap()?.endedReason != null, 'the call ended');
    expect(pill()).toBeNull();
  });
});

describe('the banner strip', () => {
  test.each([
    ['an empty room', undefined, 'الغرفة الصوتية فارغة', 'انضم صوتياً'],
    ['three inside', { count: 3, max: 6 }, 'الغرفة الصوتية · 3 الآن', 'انضم صوتياً'],
    ['a full room', { count: 6, max: 6 }, 'الغرفة الصوتية · 6 الآن', 'ممتلئة (6)'],
  ])('%s', (_name, voice, text, button) => {
    chatSession = session({ voice });
    showApp('/');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  test('a full room disables its button', async () => {
    chatSession = session({ voice: { count: 6, max: 6 } });
    showApp('/');
    fireEvent.press(screen.getByRole('button', { name: 'ممتلئة (6)' }));
    await runUntil(() => true, 'a turn');
    expect(kit.server.requests).toEqual([]);
  });

  test('joining from the chat joins the session, then the room, and opens the study room without a group name', async () => {
    joinedSession = false;
    const app = showApp('/');
    fireEvent.press(screen.getByRole('button', { name: 'انضم صوتياً' }));
    await runUntil(() => app.getPathname() !== '/', 'the room opened');
    expect(app.getPathname()).toBe(`/study-room/${GROUP_ID}`);
    expect(kit.sessionCalls()).toEqual([`POST /mobile/study-sessions/${SESSION_ID}/join`]);
    expect(callSnap()?.status).toBe('in_call');
    const { getVoiceCall } = jest.requireActual('@features/realtime');
    expect(getVoiceCall().groupName).toBeNull();
  });

  test('in the call, even with every seat taken, "فتح" opens the room with no request', async () => {
    // A room of two seats, both taken: the one inside still gets back in.
    chatSession = session({ voice: { count: 2, max: 2 } });
    const app = showApp('/');
    await otherMember(kit, REEM);
    await inCall(null);
    expect(screen.getByText('أنت في الغرفة الصوتية')).toBeTruthy();
    const before = kit.server.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'فتح' }));
    expect(app.getPathname()).toBe(`/study-room/${GROUP_ID}`);
    expect(kit.server.requests.length).toBe(before);
  });

  test('a refused start warns and stays in the chat', async () => {
    kit.room.failNext('join', 'voice_full');
    const app = showApp('/');
    fireEvent.press(screen.getByRole('button', { name: 'انضم صوتياً' }));
    await runUntil(() => dialogs().length > 0, 'a dialog');
    expect(dialogs()).toEqual([{ title: 'تعذّر دخول الغرفة الصوتية', message: 'الغرفة الصوتية ممتلئة، حاول بعد قليل', tone: 'warning' }]);
    expect(app.getPathname()).toBe('/');
  });

  test('a call that ended during its start stays in the chat without a dialog', async () => {
    const release = kit.room.hold('join');
    const app = showApp('/');
    fireEvent.press(screen.getByRole('button', { name: 'انضم صوتياً' }));
    await runUntil(() => kit.room.countOf('join', ME.id) === 1, 'the join sent');
    await act(async () => {
      const left = leaveVoice();
      release();
      await left;
    });
    await runUntil(() => kit.room.countOf('leave', ME.id) === 1, 'the late join left');
    expect(callSnap()).toBeNull();
    expect(app.getPathname()).toBe('/');
    expect(dialogs()).toEqual([]);
    expect(screen.getByRole('button', { name: 'انضم صوتياً' })).toBeTruthy();
  });
});
