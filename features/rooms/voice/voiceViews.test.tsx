import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { getVoiceCall, isInVoice, joinVoice, useVoiceCall } from '@features/realtime';
import { DARK_DANGER } from '@design';

import type { StudySessionEntry } from '../session/sessionTypes';
import type { StudySession } from '../session/StudySession';
import {
  device,
  dialogs,
  flat,
  GROUP_ID,
  ME,
  otherMember,
  Providers,
  REEM,
  runUntil,
  callSnap,
  session,
  SESSION_ID,
  turn,
  withVoiceRoom,
} from './testing/voiceRoomKit';
import { studySessionKey } from '../session/studySessionKey';
import { VoiceCallGrid } from './VoiceCallGrid';
import { VoiceControlBar } from './VoiceControlBar';
import { VoiceEndedNotice } from './VoiceEndedNotice';
import { VoiceJoinButton } from './VoiceJoinButton';
import { VOICE_DANGER, VOICE_LIVE_DOT } from './voiceLayout';
import { VoiceTileView } from './VoiceTileView';

jest.mock('react-native-webrtc', () => jest.requireActual('./testing/voiceRoomKit').fakeWebRTCModule());

const kit = withVoiceRoom();

/** The voice area of the study-room screen: the join button, or the card and the bar while in the call. */
function Room({ s, joined }: { s: StudySession; joined: boolean }) {
  const { call, snap } = useVoiceCall();
  const inVoice = isInVoice(call, snap, s.id);
  return (
    <>
      {inVoice ? <VoiceCallGrid /> : <VoiceJoinButton session={s} groupId={GROUP_ID} groupName="مجموعة الفيزياء" joinedSession={joined} />}
      <VoiceEndedNotice />
      {inVoice ? <VoiceControlBar /> : null}
    </>
  );
}

function showRoom(s: StudySession = session(), joined = false) {
  return render(
    <Providers kit={kit}>
      <Room s={s} joined={joined} />
    </Providers>,
  );
}

const joinButton = () => screen.getByTestId('voice-join-button');
const tileOf = (peerId: string) => within(screen.getByTestId(`voice-tile-${peerId}`));
const voiceCalls = () => kit.room.calls.filter((c) => c.userId === ME.id).map((c) => c.call);

async function pressJoinAndWait() {
  await act(async () => {
    fireEvent.press(joinButton());
  });
  await runUntil(() => callSnap()?.status === 'in_call', 'in the call');
}

describe('entering the room from the join button', () => {
  test('a member who has not joined the session joins it first, then enters the room muted and alone', async () => {
    showRoom(session({ joined_by_me: false }), false);
    expect(joinButton().props.accessibilityLabel).toBe('انضم صوتياً');
    await pressJoinAndWait();

    expect(kit.sessionCalls()).toEqual([`POST /mobile/study-sessions/${SESSION_ID}/join`]);
    expect(kit.room.calls[0]).toMatchObject({ userId: ME.id, call: 'join', body: { muted: true } });
    expect(kit.cache.getQueryData<StudySessionEntry>(studySessionKey(GROUP_ID))?.session).toMatchObject({ id: SESSION_ID, joined_by_me: true });

    const own = tileOf(kit.room.peerIdOf(ME.id)!);
    expect(own.getByText('أنت')).toBeTruthy();
    expect(own.getByText('مكتوم')).toBeTruthy();
    expect(own.getByLabelText('الميكروفون مكتوم')).toBeTruthy();
    expect(screen.getByText('1/6')).toBeTruthy();
    expect(flat(screen.getByTestId('voice-live-dot'))).toMatchObject({ backgroundColor: VOICE_LIVE_DOT });
    expect(screen.getByText('أنت وحدك هنا الآن. سيظهر زملاؤك فور انضمامهم.')).toBeTruthy();
    expect(screen.getByText('دخلت مكتوماً — اضغط زر الميكروفون لتتحدث.')).toBeTruthy();
    expect(screen.queryByTestId('voice-join-button')).toBeNull();
    expect(dialogs()).toEqual([]);
  });

  test('a member of the session goes straight to the room', async () => {
    showRoom(session({ joined_by_me: true }), true);
    await pressJoinAndWait();
    expect(kit.sessionCalls()).toEqual([]);
  });

  test('one entry at a time: the button is busy while the session join runs and a second press sends nothing', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    kit.sessionJoin = () => ({ wait: held, body: { session: session({ joined_by_me: true }) } });
    showRoom();
    fireEvent.press(joinButton());
    await runUntil(() => kit.sessionCalls().length === 1, 'the session join sent');
    expect(joinButton().props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(joinButton());
    release();
    await runUntil(() => callSnap()?.status === 'in_call', 'in the call');
    expect(kit.sessionCalls()).toHaveLength(1);
    expect(kit.room.countOf('join', ME.id)).toBe(1);
  });

  test('a refused session join shows the server message and opens no room', async () => {
    kit.sessionJoin = () => ({ status: 403, body: { message: 'لست عضواً في هذه المجموعة' } });
    showRoom();
    fireEvent.press(joinButton());
    await runUntil(() => dialogs().length > 0, 'a dialog');
    expect(dialogs()).toEqual([{ title: 'تعذّر دخول الغرفة الصوتية', message: 'لست عضواً في هذه المجموعة', tone: 'error' }]);
    expect(voiceCalls()).toEqual([]);
    expect(getVoiceCall()).toBeNull();
    expect(joinButton().props.accessibilityState).toEqual({ disabled: false });
  });

  test('a refused voice start is shown as a warning and dismissed; the session join stays', async () => {
    kit.room.failNext('join', 'voice_full');
    showRoom();
    fireEvent.press(joinButton());
    await runUntil(() => dialogs().length > 0, 'a dialog');
    expect(dialogs()).toEqual([{ title: 'تعذّر دخول الغرفة الصوتية', message: 'الغرفة الصوتية ممتلئة، حاول بعد قليل', tone: 'warning' }]);
    expect(kit.sessionCalls()).toEqual([`POST /mobile/study-sessions/${SESSION_ID}/join`]);
    expect(getVoiceCall()).toBeNull();
    expect(joinButton().props.accessibilityLabel).toBe('انضم صوتياً');
    expect(screen.queryByTestId('voice-ended-notice')).toBeNull();
  });

  test.each([
    ['a full room', { count: 6, max: 6 }, 'الغرفة الصوتية ممتلئة (6)'],
    ['a full room of four', { count: 4, max: 4 }, 'الغرفة الصوتية ممتلئة (4)'],
  ])('%s by the session occupancy disables the button and sends nothing', async (_name, voice, label) => {
    showRoom(session({ voice }), true);
    expect(joinButton().props.accessibilityLabel).toBe(label);
    expect(joinButton().props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(joinButton());
    await turn();
    expect(kit.server.requests).toEqual([]);
  });

  test('the count pill shows who is inside a room with space', () => {
    showRoom(session({ voice: { count: 2, max: 6 } }), true);
    expect(within(screen.getByTestId('voice-join-count')).getByText('2')).toBeTruthy();
  });

  test('a session ended on the server gives no dialog; the ended notice says why until dismissed', async () => {
    showRoom(session(), true);
    await pressJoinAndWait();
    await act(async () => kit.room.endSession());
    await runUntil(() => callSnap()?.endedReason != null, 'the call ended');
    expect(screen.getByText('غادرت الغرفة الصوتية: انتهت جلسة المذاكرة')).toBeTruthy();
    expect(screen.queryByTestId('voice-call-grid')).toBeNull();
    expect(screen.queryByTestId('voice-control-bar')).toBeNull();
    expect(dialogs()).toEqual([]);
    fireEvent.press(screen.getByTestId('voice-ended-notice'));
    expect(screen.queryByTestId('voice-ended-notice')).toBeNull();
    expect(getVoiceCall()).toBeNull();
  });
});

describe('the call card while the call is not up', () => {
  test('joining: a note and a grey dot until the server answers', async () => {
    const release = kit.room.hold('join');
    showRoom(session(), true);
    await act(async () => {
      fireEvent.press(joinButton());
    });
    await runUntil(() => kit.room.countOf('join', ME.id) === 1, 'the join sent');
    expect(screen.getByText('جارٍ الدخول إلى الغرفة الصوتية…')).toBeTruthy();
    expect(flat(screen.getByTestId('voice-live-dot')).backgroundColor).not.toBe(VOICE_LIVE_DOT);
    release();
    await runUntil(() => callSnap()?.status === 'in_call', 'in the call');
    expect(screen.queryByText('جارٍ الدخول إلى الغرفة الصوتية…')).toBeNull();
  });

  test('the server forgot the member: the card says it reconnects while the rejoin runs', async () => {
    showRoom(session(), true);
    await pressJoinAndWait();
    const release = kit.room.hold('join');
    kit.room.forget(ME.id);
    await runUntil(() => callSnap()?.status === 'reconnecting', 'reconnecting');
    expect(screen.getByText('انقطع الاتصال — جارٍ إعادة الاتصال…')).toBeTruthy();
    expect(screen.getByTestId('voice-control-bar')).toBeTruthy();
    release();
    await runUntil(() => callSnap()?.status === 'in_call', 'back in the call');
    expect(screen.queryByText('انقطع الاتصال — جارٍ إعادة الاتصال…')).toBeNull();
  });
});

describe('the call card with another member', () => {
  test("each member's tile follows their voice: connected, speaking from the microphone, then muted and silent", async () => {
    const reem = await otherMember(kit, REEM);
    showRoom(session(), true);
    await pressJoinAndWait();
    const reemPeer = kit.room.peerIdOf(REEM.id)!;
    await runUntil(() => callSnap()?.conns[reemPeer] === 'connected', 'connected to Reem');
    expect(tileOf(reemPeer).getByText('متصل')).toBeTruthy();
    expect(tileOf(reemPeer).getByText('ريم عبد الله')).toBeTruthy();
    expect(screen.getByText('2/6')).toBeTruthy();
    expect(screen.queryByText('أنت وحدك هنا الآن. سيظهر زملاؤك فور انضمامهم.')).toBeNull();

    reem.phone.micLevel = 0.3;
    await runUntil(() => callSnap()?.speaking[reemPeer] === true, 'Reem speaking');
    expect(tileOf(reemPeer).getByText('يتحدث')).toBeTruthy();
    expect(flat(screen.getByTestId(`voice-tile-${reemPeer}`))).toMatchObject({ borderColor: expect.any(String) });

    // The microphone still picks her up, but a muted member never reads as speaking.
    await act(async () => reem.mesh.setMuted(true));
    await runUntil(() => callSnap()?.participants.find((p) => p.peer_id === reemPeer)?.muted === true, 'Reem muted');
    expect(tileOf(reemPeer).getByLabelText('الميكروفون مكتوم')).toBeTruthy();
    expect(tileOf(reemPeer).getByText('مكتوم')).toBeTruthy();
    expect(tileOf(reemPeer).queryByText('يتحدث')).toBeNull();
  });

  test('a failed connection names the member and a retry connects again', async () => {
    const reem = await otherMember(kit, REEM);
    reem.phone.blockConnect = true;
    showRoom(session(), true);
    await pressJoinAndWait();
    const reemPeer = kit.room.peerIdOf(REEM.id)!;
    expect(tileOf(reemPeer).getByText('جارٍ الاتصال…')).toBeTruthy();
    await runUntil(() => callSnap()?.conns[reemPeer] === 'failed', 'the connection failed', 500, 120000);
    const line = tileOf(reemPeer).getByText('تعذّر الاتصال بـ ريم');
    expect(flat(line).color).toBe(VOICE_DANGER);
    expect(flat(within(screen.getByTestId(`voice-tile-${reemPeer}`)).getByTestId('voice-tile-avatar'))).toMatchObject({ opacity: 0.45 });

    reem.phone.blockConnect = false;
    fireEvent.press(tileOf(reemPeer).getByRole('button', { name: 'إعادة الاتصال بـ \u2068ريم عبد الله\u2069' }));
    await runUntil(() => callSnap()?.conns[reemPeer] === 'connected', 'connected after the retry');
    expect(tileOf(reemPeer).getByText('متصل')).toBeTruthy();
  });

  test('five members switch the card to three tiles a row with smaller avatars', async () => {
    for (const [id, name] of [[3, 'يوسف'], [4, 'ليلى'], [5, 'عمر'], [6, 'هدى']] as const) {
      await act(async () => {
        await kit.room.apiFor({ id, name }).join(true);
      });
    }
    showRoom(session(), true);
    await pressJoinAndWait();
    expect(screen.getByText('5/6')).toBeTruthy();
    const sizes = screen.getAllByTestId('chat-avatar-letter').map((a) => flat(a).width);
    expect(sizes).toEqual([52, 52, 52, 52, 52]);
    // The others have no connection yet: they read as connecting, dimmed.
    expect(screen.getAllByText('جارٍ الاتصال…')).toHaveLength(4);
  });

  test('four members keep two tiles a row at full size', async () => {
    for (const [id, name] of [[3, 'يوسف'], [4, 'ليلى'], [5, 'عمر']] as const) {
      await act(async () => {
        await kit.room.apiFor({ id, name }).join(true);
      });
    }
    showRoom(session(), true);
    await pressJoinAndWait();
    expect(screen.getAllByTestId('chat-avatar-letter').map((a) => flat(a).width)).toEqual([64, 64, 64, 64]);
  });
});

describe('the control bar', () => {
  test('microphone, speaker and hand act on the call; leave ends it at once without asking', async () => {
    showRoom(session(), true);
    await pressJoinAndWait();
    const mic = () => screen.getByRole('button', { name: /^(افتح الميكروفون|اكتم)$/ });
    expect(mic().props.accessibilityLabel).toBe('افتح الميكروفون');

    fireEvent.press(mic());
    await runUntil(() => kit.room.countOf('state', ME.id) === 1, 'the state sent');
    expect(kit.room.calls.filter((c) => c.call === 'state').map((c) => c.body)).toEqual([{ muted: false }]);
    expect(mic().props.accessibilityLabel).toBe('اكتم');
    expect(device.phone.tracks.at(-1)?.enabled).toBe(true);
    expect(screen.queryByText('دخلت مكتوماً — اضغط زر الميكروفون لتتحدث.')).toBeNull();
    expect(tileOf(kit.room.peerIdOf(ME.id)!).getByText('الميكروفون مفتوح')).toBeTruthy();
    fireEvent.press(mic());
    await runUntil(() => kit.room.countOf('state', ME.id) === 2, 'muted again');
    expect(kit.room.calls.filter((c) => c.call === 'state').at(-1)?.body).toEqual({ muted: true });
    expect(device.phone.tracks.at(-1)?.enabled).toBe(false);
    fireEvent.press(mic());
    await runUntil(() => kit.room.countOf('state', ME.id) === 3, 'open again');

    expect(screen.getByRole('button', { name: 'مكبّر الصوت' }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByRole('button', { name: 'مكبّر الصوت' }));
    expect(getVoiceCall()?.speakerOn).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'سماعة الأذن' }));
    expect(getVoiceCall()?.speakerOn).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'ارفع يدك' }));
    await runUntil(() => kit.room.countOf('state', ME.id) === 4, 'the hand sent');
    expect(kit.room.calls.filter((c) => c.call === 'state').at(-1)?.body).toEqual({ hand_raised: true });
    expect(screen.getByRole('button', { name: 'أنزل يدك' }).props.accessibilityState).toEqual({ selected: true });
    expect(tileOf(kit.room.peerIdOf(ME.id)!).getByLabelText('رفع يده')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'أنزل يدك' }));
    await runUntil(() => kit.room.countOf('state', ME.id) === 5, 'the hand lowered');
    expect(kit.room.calls.filter((c) => c.call === 'state').at(-1)?.body).toEqual({ hand_raised: false });
    expect(screen.getByRole('button', { name: 'ارفع يدك' }).props.accessibilityState).toEqual({ selected: false });

    fireEvent.press(screen.getByRole('button', { name: 'مغادرة الغرفة الصوتية' }));
    await runUntil(() => kit.room.countOf('leave', ME.id) === 1, 'the leave sent');
    expect(dialogs()).toEqual([]);
    expect(screen.queryByTestId('voice-control-bar')).toBeNull();
    expect(screen.queryByTestId('voice-call-grid')).toBeNull();
    // Leaving by hand is no ending to report.
    expect(screen.queryByTestId('voice-ended-notice')).toBeNull();
    expect(joinButton()).toBeTruthy();
  });
});

describe('the views on their own follow the call, not the screen', () => {
  function showAll() {
    return render(
      <Providers kit={kit}>
        <VoiceCallGrid />
        <VoiceControlBar />
        <VoiceEndedNotice />
      </Providers>,
    );
  }
  const drawn = () =>
    ['voice-call-grid', 'voice-control-bar', 'voice-ended-notice'].filter((id) => screen.queryByTestId(id) !== null);

  test('nothing without a call; the card and bar while it runs; only the notice once it ended by itself', async () => {
    showAll();
    expect(drawn()).toEqual([]);
    let done = false;
    await act(async () => {
      void joinVoice(SESSION_ID, GROUP_ID, null).then(() => (done = true));
    });
    await runUntil(() => done, 'in the call');
    expect(drawn()).toEqual(['voice-call-grid', 'voice-control-bar']);
    await act(async () => kit.room.endSession());
    await runUntil(() => callSnap()?.endedReason != null, 'the call ended');
    expect(drawn()).toEqual(['voice-call-grid', 'voice-ended-notice']);
  });

  test('a start that failed is no ending: no notice, no bar', async () => {
    kit.room.failNext('join', 'voice_full');
    showAll();
    let done = false;
    await act(async () => {
      void joinVoice(SESSION_ID, GROUP_ID, null).then(() => (done = true));
    });
    await runUntil(() => done, 'the start failed');
    expect(callSnap()?.status).toBe('error');
    expect(screen.queryByTestId('voice-control-bar')).toBeNull();
    expect(screen.queryByTestId('voice-ended-notice')).toBeNull();
  });
});

describe('the failed line in both schemes', () => {
  test.each([
    ['light', VOICE_DANGER],
    ['dark', DARK_DANGER],
  ] as const)('%s: the danger red, the dark tone of it at night', (scheme, colour) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    const tile = { peerId: 'p9', user: { id: 9, name: 'يوسف خالد', avatar: null }, isSelf: false, muted: false, handRaised: false, speaking: false, conn: 'failed' as const };
    render(
      <Providers kit={kit}>
        <VoiceTileView tile={tile} onRetry={() => undefined} compact={false} />
      </Providers>,
    );
    expect(flat(screen.getByText('تعذّر الاتصال بـ يوسف')).color).toBe(colour);
  });
});
