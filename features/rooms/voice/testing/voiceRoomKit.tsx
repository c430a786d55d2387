// Test-only: a voice room behind a loopback HTTP server, as the app's signalling calls reach it,
// with the phone's WebRTC replaced by scripted fake connections and other members run by their
// own engines against the same room.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PermissionsAndroid, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isApiError } from '@core/api';
import { type RecordedRequest, type TestReply, type TestServer, withApiTestServer } from '@core/api/testing';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { AuthContext, type AuthContextValue } from '@core/session';
import { dismissVoiceCall, getVoiceCall, leaveVoice } from '@features/realtime';
import {
  createFakeVoiceNetwork,
  createVoiceSignalServer,
  type FakeVoiceNetwork,
  type FakeVoicePhone,
  VoiceMesh,
  type VoiceSignalServer,
  type VoiceTestUser,
} from '@features/realtime/testing';

import type { StudySession } from '../../session/StudySession';

// One round of loopback replies and cache notifications, as the router's screen tests take it.
export { turn } from '@core/query/testing/routerSteps';

const realSetImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;

export const SESSION_ID = 41;
export const GROUP_ID = 7;
export const ME: VoiceTestUser = { id: 1, name: 'سارة أحمد' };
export const REEM: VoiceTestUser = { id: 2, name: 'ريم عبد الله' };

/** The phone under test; the WebRTC mock of each test file builds its connections here. */
export const device: { network: FakeVoiceNetwork; phone: FakeVoicePhone } = (() => {
  const network = createFakeVoiceNetwork();
  return { network, phone: network.phone('me') };
})();

/** Module factory for `jest.mock('react-native-webrtc', …)`: the library's two entry points on the fake phone. */
export function fakeWebRTCModule() {
  return {
    RTCPeerConnection: function RTCPeerConnection(config: { iceServers: [] }) {
      return device.phone.createPeerConnection(config);
    },
    mediaDevices: { getUserMedia: () => device.phone.getLocalStream() },
  };
}

export function session(over: Partial<StudySession> = {}): StudySession {
  return {
    id: SESSION_ID,
    status: 'active',
    started_at: '2027-01-02T02:00:00Z',
    paused_total: 0,
    focus_minutes: 25,
    break_minutes: 5,
    rounds: 2,
    members: [],
    joined_by_me: false,
    ...over,
  };
}

export type VoiceRoomKit = {
  server: TestServer;
  /** The reply to the study-session join; a joined session unless a test says otherwise. */
  sessionJoin: (request: RecordedRequest) => TestReply;
  room: VoiceSignalServer;
  cache: QueryClient;
  /** Engines of the other members, left after each test. */
  others: VoiceMesh[];
  /** Paths of the study-session requests (not the voice room's), in order. */
  sessionCalls: () => string[];
};

const VOICE_PATH = /^\/api\/mobile\/study-sessions\/(\d+)\/voice\/(join|leave|state|signal|inbox|ping)(?:\?after=(\d+))?$/;

async function voiceReply(room: VoiceSignalServer, request: RecordedRequest) {
  const match = VOICE_PATH.exec(request.path);
  if (!match) return null;
  const api = room.apiFor(ME);
  const body = request.body ? JSON.parse(request.body) : {};
  try {
    switch (match[2]) {
      case 'join':
        return { body: await api.join(body.muted) };
      case 'leave':
        return { body: await api.leave() };
      case 'state':
        return { body: await api.state(body) };
      case 'signal':
        return { body: await api.signal(body.to_peer_id, body.type, body.payload) };
      case 'inbox':
        return { body: await api.inbox(Number(match[3] ?? 0)) };
      default:
        return { body: await api.ping() };
    }
  } catch (error) {
    if (isApiError(error)) return { status: error.status, body: error.body };
    throw error;
  }
}

/** One room, one server and a fake phone with the microphone already allowed, fresh for every test. */
export function withVoiceRoom(): VoiceRoomKit {
  const http = withApiTestServer();
  const kit = { others: [] as VoiceMesh[] } as VoiceRoomKit;
  let stopDialogs: () => void = () => undefined;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    kit.server = http.current;
    kit.room = createVoiceSignalServer();
    kit.sessionJoin = () => ({ body: { session: session({ joined_by_me: true }) } });
    kit.cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
        kit.sessionCalls = () => kit.server.requests.filter((r) => !VOICE_PATH.test(r.path)).map((r) => `${r.method} ${r.path.slice(4)}`);
    kit.server.setHandler(async (request) => {
      const voice = await voiceReply(kit.room, request);
      if (voice) return voice;
      if (/^\/api\/mobile\/study-sessions\/\d+\/join$/.test(request.path)) return kit.sessionJoin(request);
      return { status: 404, body: { message: 'غير موجود' } };
    });
    device.phone.micLevel = 0;
    device.phone.micError = null;
    stopDialogs = subscribeDialogs(() => undefined);
  });

  afterEach(async () => {
    getDialogs().forEach((dialog) => dialog.resolve(null));
    stopDialogs();
    await act(async () => {
      await leaveVoice();
      dismissVoiceCall();
      await Promise.all(kit.others.splice(0).map((mesh) => mesh.leave()));
    });
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return kit;
}

/** Another member in the room, on a phone of their own; unmuted unless told. */
export async function otherMember(kit: VoiceRoomKit, user: VoiceTestUser, { muted = false } = {}): Promise<{ mesh: VoiceMesh; phone: FakeVoicePhone }> {
  const phone = device.network.phone(`user${user.id}`);
  const mesh = new VoiceMesh(SESSION_ID, GROUP_ID, kit.room.apiFor(user), phone);
  kit.others.push(mesh);
  await act(async () => {
    await mesh.start(muted);
  });
  return { mesh, phone };
}

/** A drawn element's style as one record. */
export const flat = (node: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};

/** The titles and messages of the dialogs on screen. */
export function dialogs(): { title: string; message?: string; tone?: string }[] {
  return getDialogs().map(({ title, message, tone }) => ({ title, message, tone }));
}

/**
 * Moves the fake clock on in steps of `step` ms until the condition holds, all in one act: the
 * loopback replies land whenever they land, and each one changes the call. The condition reads
 * the call or the server, not the screen, which is drawn when the act ends.
 */
export async function runUntil(condition: () => boolean, what: string, step = 100, limitMs = 20000): Promise<void> {
  let met = false;
  await act(async () => {
    for (let spent = 0; spent <= limitMs && !met; spent += step) {
      for (let i = 0; i < 4 && !met; i += 1) {
        met = condition();
        if (!met) await new Promise((resolve) => realSetImmediate(resolve));
      }
      if (!met) jest.advanceTimersByTime(step);
    }
  });
  if (!met) throw new Error(`never happened: ${what}`);
}

/** The current call's snapshot, or null. */
export const callSnap = () => getVoiceCall()?.mesh.getSnapshot() ?? null;

export function Providers({ kit, children }: { kit: VoiceRoomKit; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 20 } }}>
      <AuthContext.Provider value={{ token: 'test-token', user: { id: ME.id } } as unknown as AuthContextValue}>
        <QueryClientProvider client={kit.cache}>{children}</QueryClientProvider>
      </AuthContext.Provider>
    </SafeAreaProvider>
  );
}
