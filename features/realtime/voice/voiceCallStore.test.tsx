// The voice call store against the demo API over real HTTP on 127.0.0.1, with the phone's WebRTC
// played by the fake network of the mesh's test kit: one call at a time, the speaker route, the
// microphone permission dialogs, the app's background and the network, and sign-out.
import { act, renderHook } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import * as Haptics from 'expo-haptics';
import { NativeModules, PermissionsAndroid } from 'react-native';
import InCallManager from 'react-native-incall-manager';

import { setApiBaseUrlForTests, setStoredToken } from '@core/api';
import { withNodeFetch } from '@core/api/testing';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { pollUntil } from '@core/lib/testing';
import { driveAppState, type AppStateDriver } from '@core/platform/testing';
import { runStartup } from '@app/shell/startup';
import { runSignOutCleanups } from '@core/session';
import { unregisterPushForSignOut } from '@core/session/pushUnregistration';

import type { FakeVoicePhone } from './mesh/testing/fakeVoicePlatform';
import { MIC_BLOCKED_MESSAGE, MIC_CAPTURE_FAILED_MESSAGE, MIC_DECLINED_MESSAGE } from './nativeVoicePlatform';
import {
  IDLE_VOICE_SNAPSHOT,
  dismissVoiceCall,
  getVoiceCall,
  handleVoiceRealtime,
  isInVoice,
  joinVoice,
  leaveVoice,
  setVoiceRealtimeLive,
  toggleSpeaker,
  useVoiceCall,
  type VoiceCall,
} from './voiceCallStore';
import type { VoiceSnapshot } from './mesh/types';

// The phone's WebRTC: one fake phone on the kit's in-memory network.
jest.mock('react-native-webrtc', () => {
  const { createFakeVoiceNetwork } = jest.requireActual('./mesh/testing/fakeVoicePlatform');
  const phone = createFakeVoiceNetwork().phone('me');
  return {
    __phone: phone,
    RTCPeerConnection: function RTCPeerConnection(config: unknown) {
      return phone.createPeerConnection(config);
    },
    mediaDevices: { getUserMedia: () => phone.getLocalStream() },
  };
});
// The phone has a haptics service, so the feedback of a join can be read.
jest.mock('expo-haptics', () => ({
  NotificationFeedbackType: { Success: 'success', Warning: 'warning' },
  notificationAsync: jest.fn(async () => {}),
}));
jest.mock('expo', () => {
  const actual = jest.requireActual('expo');
  return { ...actual, requireOptionalNativeModule: (name: string) => (name === 'ExpoHaptics' ? {} : actual.requireOptionalNativeModule(name)) };
});
const felt = () => (Haptics.notificationAsync as jest.Mock).mock.calls.map(([type]) => type);

const phone = (jest.requireMock('react-native-webrtc') as { __phone: FakeVoicePhone }).__phone;
const inCall = InCallManager as unknown as { start: jest.Mock; stop: jest.Mock; setForceSpeakerphoneOn: jest.Mock };

type DemoServer = { listen(port: number, host: string): Promise<{ port: number }>; close(): Promise<void> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDemoServer } = require('../../../demo-api/server') as { createDemoServer: (o: { test: boolean }) => DemoServer };

withNodeFetch();

// Every request the app sends, as "METHOD /path" below the API root, and how many are unanswered.
const sent: string[] = [];
let inFlight = 0;
let demo: DemoServer;
let origin: string;
beforeAll(async () => {
  demo = createDemoServer({ test: true });
  origin = `http://127.0.0.1:${(await demo.listen(0, '127.0.0.1')).port}`;
  setApiBaseUrlForTests(`${origin}/api`);
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    sent.push(`${init?.method ?? 'GET'} ${String(input).replace(`${origin}/api`, '').replace(/\?.*/, '')}`);
    inFlight += 1;
    return nodeFetch(input, init).finally(() => {
      inFlight -= 1;
    });
  }) as typeof fetch;
});
afterAll(async () => {
  setApiBaseUrlForTests(null);
  await demo.close();
});

/** A call of the demo's own, outside the app (another student, a test route). */
async function direct(path: string, { token, body, method = 'POST' }: { token?: string; body?: unknown; method?: string } = {}) {
  const reply = await (globalThis as { originalfetch?: typeof fetch }).originalfetch!(`${origin}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}
const signIn = async (email: string, password: string) => (await direct('/api/mobile/login', { body: { email, password } })).token as string;
const startSession = async (token: string, group: number) =>
  (await direct(`/api/mobile/chat-groups/${group}/study-session`, { token, body: { focus_minutes: 25, break_minutes: 5, rounds: 2 } })).session.id as number;
const seatsOf = async (sessionId: number) =>
  (await direct('/__demo/voice/state', { body: { session_id: sessionId } })).participants as { user: { id: number }; muted: boolean }[];

/** Lets real I/O run (the clock stays where it is) until the condition holds. */
const until = (condition: () => boolean | Promise<boolean>) => pollUntil(condition, 'the awaited state', { turns: 5000 });

/** Every request answered, and what the app does with the replies done (the clock stays put). */
async function settled() {
  await until(() => inFlight === 0);
  for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

// The app's foreground, driven by hand.
let appState: AppStateDriver;
const setAppState = (state: string) => appState.set(state);

// The phone's network reports, driven by hand.
let networkListener: ((state: object) => void) | null = null;
const report = (type: string, isConnected: boolean | null, isInternetReachable: boolean | null) =>
  act(() => networkListener?.({ type, isConnected, isInternetReachable }));

let dialogsOff = () => {};
let omar: string;
let groupOne: number;
let groupTwo: number;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await direct('/__demo/reset');
  // عمر is in both demo groups, so he can be in the rooms of two sessions.
  omar = await signIn('learner@demo.test', 'Learner#2027');
  await setStoredToken(omar);
  groupOne = await startSession(omar, 1);
  groupTwo = await startSession(omar, 2);
  sent.length = 0;
  phone.micError = null;
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  appState = driveAppState();
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: (state: object) => void) => {
    networkListener = listener;
    return () => {
      if (networkListener === listener) networkListener = null;
    };
  });
  (Haptics.notificationAsync as jest.Mock).mockClear();
  inCall.start.mockClear();
  inCall.setForceSpeakerphoneOn.mockClear();
  const stop = subscribeDialogs(() => undefined);
  dialogsOff = stop;
});
afterEach(async () => {
  await leaveVoice();
  dismissVoiceCall();
  setVoiceRealtimeLive(false);
  dialogsOff();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('one call at a time', () => {
  test('a join enters the call and the accessor follows the call and its engine', async () => {
    const { result } = renderHook(() => useVoiceCall());
    expect(result.current).toEqual({ call: null, snap: IDLE_VOICE_SNAPSHOT });

    const snap = await act(() => joinVoice(groupOne, 1, 'مجموعة قواعد البيانات'));
    expect(snap).toMatchObject({ status: 'in_call', sessionId: groupOne, groupId: 1, muted: true });
    expect(result.current.call).toMatchObject({ sessionId: groupOne, groupId: 1, groupName: 'مجموعة قواعد البيانات', speakerOn: true });
    expect(result.current.snap).toBe(snap);
    expect(await seatsOf(groupOne)).toEqual([expect.objectContaining({ user: expect.objectContaining({ id: 2 }), muted: true })]);
    // Call mode, then the loudspeaker, as the call starts.
    expect(inCall.start).toHaveBeenCalledWith({ media: 'audio' });
    expect(inCall.setForceSpeakerphoneOn).toHaveBeenLastCalledWith(true);
    expect(felt()).toEqual(['success']);
  });

  test('an in-call audio manager that fails leaves the call going', async () => {
    inCall.start.mockImplementationOnce(() => {
      throw new Error('audio focus');
    });
    inCall.setForceSpeakerphoneOn.mockImplementation(() => {
      throw new Error('route');
    });
    try {
      expect((await joinVoice(groupOne, 1, null)).status).toBe('in_call');
      expect(() => toggleSpeaker()).not.toThrow();
      expect(getVoiceCall()!.speakerOn).toBe(false);
    } finally {
      inCall.setForceSpeakerphoneOn.mockReset();
    }
  });

  test('a join for the session whose call is active answers its snapshot and sends nothing', async () => {
    const first = await joinVoice(groupOne, 1, null);
    const call = getVoiceCall();
    sent.length = 0;
    const again = await joinVoice(groupOne, 1, null);
    expect(again).toBe(call!.mesh.getSnapshot());
    expect(again.selfPeerId).toBe(first.selfPeerId);
    expect(getVoiceCall()).toBe(call);
    expect(sent.filter((line) => line.endsWith('/join'))).toEqual([]);
  });

  test('a join for another session leaves the first room on the server before it joins', async () => {
    await joinVoice(groupOne, 1, null);
    const first = getVoiceCall()!.mesh;
    sent.length = 0;
    const snap = await joinVoice(groupTwo, 2, 'فريق مشروع التخرج');
    expect(snap.status).toBe('in_call');
    expect(first.active).toBe(false);
    expect(getVoiceCall()).toMatchObject({ sessionId: groupTwo, groupId: 2 });
    expect(sent.filter((line) => /\/(join|leave)$/.test(line))).toEqual([
      `POST /mobile/study-sessions/${groupOne}/voice/leave`,
      `POST /mobile/study-sessions/${groupTwo}/voice/join`,
    ]);
    expect(await seatsOf(groupOne)).toEqual([]);
  });

  test('a join replaced while its microphone dialog was open leaves the new call following the background', async () => {
    (PermissionsAndroid.check as jest.Mock).mockResolvedValueOnce(false);
    const first = joinVoice(groupOne, 1, null);
    await until(() => getDialogs().length === 1);
    expect((await joinVoice(groupTwo, 2, null)).status).toBe('in_call');
    const second = getVoiceCall()!.mesh;
    getDialogs()[0].resolve('confirm');
    expect((await first).status).toBe('idle');
    expect(getVoiceCall()!.mesh).toBe(second);
    second.setMuted(false);
    setAppState('background');
    expect(second.getSnapshot().muted).toBe(true);
  });

  test('leaving ends the call at once, tells the server and clears the store', async () => {
    await joinVoice(groupOne, 1, null);
    const { result } = renderHook(() => useVoiceCall());
    await act(() => leaveVoice());
    expect(result.current).toEqual({ call: null, snap: IDLE_VOICE_SNAPSHOT });
    expect(await seatsOf(groupOne)).toEqual([]);
    expect(phone.tracks.every((track) => track.stopped)).toBe(true);
  });

  test('dismiss keeps an active call and forgets one that ended by itself', async () => {
    await joinVoice(groupOne, 1, null);
    dismissVoiceCall();
    expect(getVoiceCall()).not.toBeNull();

    handleVoiceRealtime('voice.participants', { session_id: groupOne, ended: true });
    expect(getVoiceCall()!.mesh.getSnapshot()).toMatchObject({ status: 'idle', endedReason: 'انتهت جلسة المذاكرة' });
    // A call that ended by itself no longer follows the app's foreground.
    expect(appState.listenerCount()).toBe(0);
    dismissVoiceCall();
    expect(getVoiceCall()).toBeNull();
  });
});

describe('isInVoice', () => {
  const callOf = (sessionId: number) => ({ sessionId }) as VoiceCall;
  const snapOf = (status: VoiceSnapshot['status']) => ({ ...IDLE_VOICE_SNAPSHOT, status });
  test.each([
    ['joining', callOf(7), snapOf('joining'), 7, true],
    ['in the call', callOf(7), snapOf('in_call'), 7, true],
    ['reconnecting', callOf(7), snapOf('reconnecting'), 7, true],
    ['a call that ended', callOf(7), snapOf('idle'), 7, false],
    ['a call that failed', callOf(7), snapOf('error'), 7, false],
    ['another session’s call', callOf(8), snapOf('in_call'), 7, false],
    ['no call', null, snapOf('in_call'), 7, false],
    ['no session id', callOf(7), snapOf('in_call'), null, false],
  ])('%s', (_name, call, snap, sessionId, want) => {
    expect(isInVoice(call, snap, sessionId)).toBe(want);
  });
});

describe('the loudspeaker', () => {
  test('without a call the switch does nothing', () => {
    toggleSpeaker();
    expect(getVoiceCall()).toBeNull();
    expect(inCall.setForceSpeakerphoneOn).not.toHaveBeenCalled();
  });

  test('with a call it switches the route at once and tells the subscribers', async () => {
    await joinVoice(groupOne, 1, null);
    const { result } = renderHook(() => useVoiceCall());
    act(() => toggleSpeaker());
    expect(result.current.call?.speakerOn).toBe(false);
    expect(inCall.setForceSpeakerphoneOn).toHaveBeenLastCalledWith(false);
    act(() => toggleSpeaker());
    expect(result.current.call?.speakerOn).toBe(true);
    expect(inCall.setForceSpeakerphoneOn).toHaveBeenLastCalledWith(true);
  });

  test('a switch while the call is joining holds when the call starts', async () => {
    const joined = joinVoice(groupOne, 1, null);
    toggleSpeaker();
    await joined;
    expect(getVoiceCall()!.speakerOn).toBe(false);
    expect(inCall.setForceSpeakerphoneOn).toHaveBeenLastCalledWith(false);
  });

  test('a switch while the leave is on its way still lets the leave clear the call', async () => {
    await joinVoice(groupOne, 1, null);
    const left = leaveVoice();
    toggleSpeaker();
    await left;
    expect(getVoiceCall()).toBeNull();
  });
});

describe('realtime', () => {
  const inboxPolls = () => sent.filter((line) => line.endsWith('/voice/inbox')).length;

  test('the live flag set before any call slows the next call’s polling', async () => {
    setVoiceRealtimeLive(true);
    await joinVoice(groupOne, 1, null);
    await act(() => jest.advanceTimersByTimeAsync(0));
    await settled();
    expect(inboxPolls()).toBe(1);
    // Not after 1200 ms, as without realtime, but after 4000 ms.
    await act(() => jest.advanceTimersByTimeAsync(1300));
    await settled();
    expect(inboxPolls()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(2800));
    await settled();
    expect(inboxPolls()).toBe(2);
  });

  test('without a call a hint is ignored', () => {
    expect(() => handleVoiceRealtime('voice.signal', { session_id: groupOne })).not.toThrow();
    expect(sent).toEqual([]);
  });
});

describe('the background and the network', () => {
  test('the background closes an open microphone and the foreground opens it again', async () => {
    await joinVoice(groupOne, 1, null);
    const mesh = getVoiceCall()!.mesh;
    const serverMuted = async () => {
      await settled();
      return (await seatsOf(groupOne))[0].muted;
    };
    mesh.setMuted(false);
    expect(await serverMuted()).toBe(false);
    setAppState('background');
    expect(mesh.getSnapshot().muted).toBe(true);
    expect(await serverMuted()).toBe(true);
    // A passing state (the task switcher) is neither.
    setAppState('inactive');
    expect(mesh.getSnapshot().muted).toBe(true);
    setAppState('active');
    expect(mesh.getSnapshot().muted).toBe(false);
    expect(await serverMuted()).toBe(false);
  });

  test.each([
    ['the first report only sets the baseline', [['wifi', true, true]], 0],
    ['the same type and reachability again', [['wifi', true, true], ['wifi', true, true]], 0],
    ['an unknown reachability counts as online', [['wifi', true, true], ['wifi', true, null]], 0],
    ['back online with the reachability unknown', [['wifi', false, false], ['wifi', null, null]], 1],
    ['another type of connection', [['wifi', true, true], ['cellular', true, true]], 1],
    ['back online after a loss', [['wifi', false, false], ['wifi', true, true]], 1],
  ] as [string, [string, boolean | null, boolean | null][], number][])('%s', async (_name, reports, pings) => {
    await joinVoice(groupOne, 1, null);
    sent.length = 0;
    for (const [type, connected, reachable] of reports) report(type, connected, reachable);
    await act(() => jest.advanceTimersByTimeAsync(0));
    await until(() => sent.filter((line) => line.endsWith('/voice/ping')).length >= pings);
    expect(sent.filter((line) => line.endsWith('/voice/ping')).length).toBe(pings);
  });

  test('after the call the listeners are gone', async () => {
    await joinVoice(groupOne, 1, null);
    await leaveVoice();
    expect(appState.listenerCount()).toBe(0);
    expect(networkListener).toBeNull();
  });
});

describe('sign-out', () => {
  test('leaves the room and releases the engine, its connections and the microphone', async () => {
    const reem = await signIn('reem@demo.test', 'Reem#2027');
    await direct(`/api/mobile/study-sessions/${groupOne}/voice/join`, { token: reem, body: { muted: true } });
    await joinVoice(groupOne, 1, null);
    const mesh = getVoiceCall()!.mesh;
    await until(() => phone.open().length === 1);

    act(() => runSignOutCleanups());
    expect(getVoiceCall()).toBeNull();
    expect(mesh.active).toBe(false);
    expect(phone.open()).toEqual([]);
    expect(phone.tracks.every((track) => track.stopped)).toBe(true);
    expect(appState.listenerCount()).toBe(0);
    await settled();
    expect((await seatsOf(groupOne)).map((seat) => seat.user.id)).toEqual([4]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the room hears the leave while the token is still stored, before the session drops it', async () => {
    runStartup();
    await joinVoice(groupOne, 1, null);
    // The session's order: this step is awaited, then the token goes, then the clean-ups run.
    await unregisterPushForSignOut();
    await setStoredToken(null);
    act(() => runSignOutCleanups());
    await settled();
    expect(await seatsOf(groupOne)).toEqual([]);
  });

  test('a call that failed is forgotten too', async () => {
    phone.micError = 'الميكروفون مشغول';
    await joinVoice(groupOne, 1, null);
    expect(getVoiceCall()).not.toBeNull();
    act(() => runSignOutCleanups());
    expect(getVoiceCall()).toBeNull();
  });
});

describe('the microphone permission', () => {
  /** Answers the app's own dialog once it shows. */
  async function answerDialog(key: 'confirm' | 'cancel') {
    await until(() => getDialogs().length === 1);
    const [dialog] = getDialogs();
    expect(dialog.title).toBe('الميكروفون للغرفة الصوتية');
    dialog.resolve(key);
  }

  test('already granted: no dialog and no system request', async () => {
    // A dialog that shows anyway is declined at once, so the call would fail rather than wait.
    const stop = subscribeDialogs((entries) => entries.forEach((dialog) => dialog.resolve('cancel')));
    const snap = await joinVoice(groupOne, 1, null);
    stop();
    expect(snap.status).toBe('in_call');
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
  });

  test.each([
    ['the app’s dialog declined', 'cancel', null, MIC_DECLINED_MESSAGE],
    ['the system refuses', 'confirm', PermissionsAndroid.RESULTS.DENIED, MIC_DECLINED_MESSAGE],
    ['the system refuses for good', 'confirm', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, MIC_BLOCKED_MESSAGE],
    ['the system grants', 'confirm', PermissionsAndroid.RESULTS.GRANTED, null],
  ] as const)('%s', async (_name, answer, system, error) => {
    (PermissionsAndroid.check as jest.Mock).mockResolvedValue(false);
    if (system) (PermissionsAndroid.request as jest.Mock).mockResolvedValue(system);
    const joined = joinVoice(groupOne, 1, null);
    await answerDialog(answer);
    const snap = await joined;
    expect(snap.error).toBe(error);
    expect(snap.status).toBe(error ? 'error' : 'in_call');
    expect(appState.listenerCount()).toBe(error ? 0 : 1);
    if (answer === 'cancel') expect(PermissionsAndroid.request).not.toHaveBeenCalled();
    else expect(PermissionsAndroid.request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, expect.objectContaining({ title: 'السماح بالميكروفون' }));
    // A refused microphone never reaches the server.
    if (error) expect(sent.filter((line) => line.endsWith('/join'))).toEqual([]);
  });

  test('a capture that fails shows the microphone text, with the warning feedback', async () => {
    phone.micError = 'NotReadableError';
    const snap = await joinVoice(groupOne, 1, null);
    expect(snap).toMatchObject({ status: 'error', error: MIC_CAPTURE_FAILED_MESSAGE });
    expect(felt()).toEqual(['warning']);
  });
});

describe('a build without the in-call audio manager', () => {
  test('starts and ends calls and switches the speaker without it', () => {
    jest.isolateModules(() => {
      const saved = NativeModules.InCallManager;
      delete NativeModules.InCallManager;
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh platform that has not looked for the manager yet
        const voice = require('./nativeVoicePlatform') as typeof import('./nativeVoicePlatform');
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const manager = (require('react-native-incall-manager') as { default: typeof inCall }).default;
        const platform = voice.nativeVoicePlatform(() => true);
        expect(() => {
          platform.onCallStart?.();
          voice.setSpeakerphone(false);
          platform.onCallEnd?.();
        }).not.toThrow();
        expect(manager.start).not.toHaveBeenCalled();
        expect(manager.setForceSpeakerphoneOn).not.toHaveBeenCalled();
      } finally {
        NativeModules.InCallManager = saved;
      }
    });
  });
});

describe('a build without WebRTC', () => {
  test('is not supported, and a join rejects with the update text before any call is made', async () => {
    await jest.isolateModulesAsync(async () => {
      const saved = NativeModules.WebRTCModule;
      delete NativeModules.WebRTCModule;
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh store that has not looked for WebRTC yet
        const store = require('./voiceCallStore') as typeof import('./voiceCallStore');
        expect(store.voiceSupported()).toBe(false);
        await expect(store.joinVoice(groupOne, 1, null)).rejects.toThrow('حدّث التطبيق لاستخدام الصوت');
        expect(store.getVoiceCall()).toBeNull();
      } finally {
        NativeModules.WebRTCModule = saved;
      }
    });
    expect(sent).toEqual([]);
  });
});
