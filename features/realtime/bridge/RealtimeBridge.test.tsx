import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { setStoredToken } from '@core/api';
import { withApiTestServer, type RecordedRequest, type TestReply } from '@core/api/testing';
import type { AppStateName } from '@core/platform';
import { queryKeys } from '@core/query';
import { advance, turn, until } from '@core/query/testing/routerSteps';
import { AuthContext, type AuthContextValue } from '@core/session';
import { chatKeys } from '@features/chat';

import type { PusherSocket } from '../pusher/PusherClient';
import { isVoiceRealtimeLive } from '../voice/voiceCallStore';
import { RealtimeBridge, type RealtimeBridgeEnvironment } from './RealtimeBridge';

const ME = 5;
const PRIVATE = `private-user.${ME}`;

/** A socket the test plays the server of: frames in, frames out, closes with a code. */
class FakeSocket implements PusherSocket {
  static all: FakeSocket[] = [];
  readyState = 1;
  onmessage: PusherSocket['onmessage'] = null;
  onclose: PusherSocket['onclose'] = null;
  onerror: PusherSocket['onerror'] = null;
  sent: { event: string; data: { channel?: string; auth?: string } }[] = [];
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send(text: string) {
    this.sent.push(JSON.parse(text));
  }
  close() {
    this.readyState = 3;
    order.push('socket closed');
  }
  frame(event: string, data: unknown = {}, channel?: string) {
    act(() => this.onmessage?.({ data: JSON.stringify({ event, channel, data: JSON.stringify(data) }) }));
  }
  establish(socketId = '1.2') {
    this.frame('pusher:connection_established', { socket_id: socketId, activity_timeout: 120 });
  }
  confirm(channel: string) {
    this.frame('pusher_internal:subscription_succeeded', {}, channel);
  }
  drop(code?: number) {
    this.readyState = 3;
    act(() => this.onclose?.({ code }));
  }
  subscribes(channel: string) {
    return this.sent.filter((f) => f.event === 'pusher:subscribe' && f.data.channel === channel);
  }
}

const last = () => FakeSocket.all[FakeSocket.all.length - 1];

function fakeAppState(initial: AppStateName = 'active') {
  let state = initial;
  const listeners = new Set<(next: AppStateName) => void>();
  return {
    current: () => state,
    subscribe: (listener: (next: AppStateName) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: AppStateName) {
      state = next;
      act(() => [...listeners].forEach((listener) => listener(next)));
    },
  };
}

const server = withApiTestServer();
let config: TestReply;
let auth: TestReply;
let cache: QueryClient;
let appState: ReturnType<typeof fakeAppState>;
let live: boolean[];
let voice: string[];
let refreshes: number;
let order: string[];

const apiPath = (request: RecordedRequest) => request.path.replace(/^\/api/, '').split('?')[0];
const requestsTo = (path: string) => server.current.requests.filter((request) => apiPath(request) === path);
const presence = () => requestsTo('/mobile/presence').map((request) => JSON.parse(request.body).online as boolean);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  FakeSocket.all = [];
  config = { body: { enabled: true, key: 'demo-key', cluster: 'mt1' } };
  auth = { body: { auth: 'demo-key:signed' } };
  live = [];
  voice = [];
  refreshes = 0;
  order = [];
  appState = fakeAppState();
  cache = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  server.current.setHandler((request) => {
    const path = apiPath(request);
    if (path === '/realtime/config') return config;
    if (path === '/realtime/auth') return auth;
    return { body: {} };
  });
});

afterEach(() => {
  cache.clear();
  jest.useRealTimers();
});

function authValue(token: string | null, userId: number | null = ME): AuthContextValue {
  return {
    isReady: true,
    token,
    user: userId === null ? null : ({ id: userId, name: 'سارة' } as AuthContextValue['user']),
    refreshUser: async () => {
      refreshes += 1;
    },
  } as AuthContextValue;
}

function mount(token: string | null = 'tok', userId: number | null = ME, ownVoiceStore = false) {
  const environment: Partial<RealtimeBridgeEnvironment> = {
    appState,
    voice: {
      handleVoiceRealtime: (event) => voice.push(event),
      setVoiceRealtimeLive: (value) => {
        live.push(value);
        order.push(`live ${value}`);
      },
    },
    endpoint: 'ws://127.0.0.1:6001',
    WebSocket: FakeSocket,
    random: () => 0,
  };
  if (ownVoiceStore) delete environment.voice;
  const tree = (t: string | null, u: number | null) => (
    <QueryClientProvider client={cache}>
      <AuthContext.Provider value={authValue(t, u)}>
        <RealtimeBridge environment={environment} />
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  const view = render(tree(token, userId));
  return { ...view, signedAs: (t: string | null, u: number | null = ME) => view.rerender(tree(t, u)) };
}

async function connected() {
  const view = mount();
  await until(() => FakeSocket.all.length === 1, 'the socket');
  last().establish();
  await until(() => last().subscribes(PRIVATE).length === 1, 'the private subscription');
  return view;
}

describe('the realtime configuration', () => {
  test('is asked without the token, and an enabled key opens one socket at the build endpoint', async () => {
    await setStoredToken('tok');
    mount();
    await until(() => FakeSocket.all.length === 1, 'the socket');
    await setStoredToken(null);
    const [request] = requestsTo('/realtime/config');
    expect(request.headers.authorization).toBeUndefined();
    expect(last().url).toBe('ws://127.0.0.1:6001/app/demo-key?protocol=7&client=dorvan&version=1.0&flash=false');
  });

  test.each([
    ['realtime switched off', { enabled: false, key: 'demo-key' }],
    ['an enabled configuration without a key', { enabled: true, key: '' }],
  ])('%s opens no socket, and presence still runs', async (_name, body) => {
    config = { body };
    mount();
    await until(() => requestsTo('/realtime/config').length === 1 && presence().length === 1, 'the configuration');
    await advance(45_000);
    expect(FakeSocket.all).toHaveLength(0);
    expect(presence()).toEqual([true, true]);
  });

  test('signed out: no configuration request, no presence, no socket', async () => {
    mount(null, null);
    await turn();
    await advance(45_000);
    expect(server.current.requests).toHaveLength(0);
    expect(FakeSocket.all).toHaveLength(0);
  });

  test('a failed fetch is tried once more, then realtime stays off', async () => {
    config = { status: 500, body: {} };
    mount();
    await until(() => requestsTo('/realtime/config').length === 1, 'the first fetch');
    await advance(1000);
    await until(() => requestsTo('/realtime/config').length === 2, 'the retry');
    await advance(60_000);
    expect(requestsTo('/realtime/config')).toHaveLength(2);
    expect(FakeSocket.all).toHaveLength(0);
  });
});

describe('the voice live mark', () => {
  test('is set only once the private channel is confirmed, and cleared while the client retries', async () => {
    await connected();
    expect(last().subscribes(PRIVATE)[0].data.auth).toBe('demo-key:signed');
    const [authorisation] = requestsTo('/realtime/auth');
    expect(authorisation.headers.authorization).toBe('Bearer tok');
    expect(JSON.parse(authorisation.body)).toEqual({ socket_id: '1.2', channel_name: PRIVATE });
    expect(live).toEqual([]);
    last().confirm('announcements');
    expect(live).toEqual([]);
    last().confirm(PRIVATE);
    expect(live).toEqual([true]);
    last().drop();
    expect(live).toEqual([true, false]);
    await advance(1000);
    expect(FakeSocket.all).toHaveLength(2);
    last().establish('3.4');
    await until(() => last().subscribes(PRIVATE).length === 1, 'the new subscription');
    expect(live).toEqual([true, false]);
    last().confirm(PRIVATE);
    expect(live).toEqual([true, false, true]);
  });

  test('reaches the voice call store itself', async () => {
    mount('tok', ME, true);
    await until(() => FakeSocket.all.length === 1, 'the socket');
    last().establish();
    await until(() => last().subscribes(PRIVATE).length === 1, 'the private subscription');
    expect(isVoiceRealtimeLive()).toBe(false);
    last().confirm(PRIVATE);
    expect(isVoiceRealtimeLive()).toBe(true);
    last().drop();
    expect(isVoiceRealtimeLive()).toBe(false);
  });

  test('a refused authorisation is tried again with the back-off, and live waits for the confirmation', async () => {
    auth = { status: 403, body: { message: 'غير مصرح لك بالاشتراك في هذه القناة.' } };
    mount();
    await until(() => FakeSocket.all.length === 1, 'the socket');
    last().establish();
    await until(() => requestsTo('/realtime/auth').length === 1, 'the first authorisation');
    await turn();
    expect(last().subscribes(PRIVATE)).toHaveLength(0);
    await advance(999);
    expect(requestsTo('/realtime/auth')).toHaveLength(1);
    await advance(1);
    await until(() => requestsTo('/realtime/auth').length === 2, 'the second authorisation');
    await turn();
    // The next failure waits twice as long.
    await advance(1999);
    expect(requestsTo('/realtime/auth')).toHaveLength(2);
    auth = { body: { auth: 'demo-key:signed' } };
    await advance(1);
    await until(() => last().subscribes(PRIVATE).length === 1, 'the subscription');
    expect(live).toEqual([]);
    last().confirm(PRIVATE);
    expect(live).toEqual([true]);
  });

  test('a subscription error from the server is tried again too', async () => {
    await connected();
    last().frame('pusher:subscription_error', { type: 'AuthError', status: 401 }, PRIVATE);
    await advance(1000);
    await until(() => last().subscribes(PRIVATE).length === 2, 'the second subscription');
    last().confirm(PRIVATE);
    expect(live).toEqual([true]);
  });

  test('a halt by the server clears it, and a refetched configuration starts the client again', async () => {
    await connected();
    last().confirm(PRIVATE);
    last().frame('pusher:error', { code: 4001, message: 'disabled' });
    last().drop();
    expect(live).toEqual([true, false]);
    appState.set('background');
    appState.set('active');
    await advance(60_000);
    expect(FakeSocket.all).toHaveLength(1);
    await act(async () => {
      await cache.refetchQueries({ queryKey: ['realtime', 'config'] });
    });
    await until(() => FakeSocket.all.length === 2, 'the restarted socket');
  });
});

describe('the connection over the app life', () => {
  test('a reconnection runs the catch-up; the first connection does not', async () => {
    await connected();
    cache.setQueryData(chatKeys.thread(7), { pages: [], pageParams: [] });
    cache.setQueryData(queryKeys.notifications, {});
    last().confirm(PRIVATE);
    expect(voice).toEqual([]);
    expect(refreshes).toBe(0);
    last().drop();
    await advance(1000);
    last().establish('3.4');
    expect(voice).toEqual(['reconnected']);
    expect(refreshes).toBe(1);
    expect(cache.getQueryState(chatKeys.thread(7))?.isInvalidated).toBe(true);
    expect(cache.getQueryState(queryKeys.notifications)?.isInvalidated).toBe(true);
  });

  test('a refetched configuration with the same key and cluster keeps the running client', async () => {
    await connected();
    last().confirm(PRIVATE);
    await act(async () => {
      await cache.refetchQueries({ queryKey: ['realtime', 'config'] });
    });
    await turn();
    expect(FakeSocket.all).toHaveLength(1);
    expect(live).toEqual([true]);
  });

  test('returning to the foreground reconnects at once instead of waiting out the back-off', async () => {
    await connected();
    last().drop();
    appState.set('background');
    expect(FakeSocket.all).toHaveLength(1);
    appState.set('active');
    expect(FakeSocket.all).toHaveLength(2);
  });

  test('signing out tears the client down: live cleared first, both channels left, then the socket closed', async () => {
    const view = await connected();
    last().confirm(PRIVATE);
    const socket = last();
    order.length = 0;
    view.signedAs(null, null);
    expect(order).toEqual(['live false', 'socket closed']);
    expect(socket.sent.filter((f) => f.event === 'pusher:unsubscribe').map((f) => f.data.channel)).toEqual([
      PRIVATE,
      'announcements',
    ]);
    await advance(60_000);
    expect(FakeSocket.all).toHaveLength(1);
  });

  test('another student gets a new client on their own channel', async () => {
    const view = await connected();
    view.signedAs('tok', 6);
    await until(() => FakeSocket.all.length === 2, 'the second client');
    last().establish('5.6');
    await until(() => last().subscribes('private-user.6').length === 1, 'the new channel');
    expect(FakeSocket.all[0].readyState).toBe(3);
  });
});

describe('presence by the app state', () => {
  test('every 45 s in the foreground, offline at each change away, at once on return', async () => {
    mount();
    await until(() => presence().length === 1, 'the first post');
    await advance(45_000);
    await until(() => presence().length === 2, 'the tick');
    appState.set('inactive');
    appState.set('background');
    await until(() => presence().length === 4, 'the offline posts');
    await advance(90_000);
    expect(presence()).toEqual([true, true, false, false]);
    appState.set('active');
    await until(() => presence().length === 5, 'the return');
    await advance(45_000);
    await until(() => presence().length === 6, 'the restarted tick');
    expect(presence()).toEqual([true, true, false, false, true, true]);
  });

  test('an app started in the background posts nothing until it comes forward', async () => {
    appState = fakeAppState('background');
    mount();
    await turn();
    await advance(45_000);
    expect(presence()).toEqual([]);
    appState.set('active');
    await until(() => presence().length === 1, 'the first post');
  });

  test('signing out posts nothing and stops the ticks', async () => {
    const view = mount();
    await until(() => presence().length === 1, 'the first post');
    view.signedAs(null, null);
    await advance(90_000);
    appState.set('background');
    await turn();
    expect(presence()).toEqual([true]);
  });

  test('a failed post is ignored and the next tick still posts', async () => {
    server.current.setHandler((request) => (apiPath(request) === '/mobile/presence' ? { status: 500, body: {} } : config));
    mount();
    await until(() => presence().length === 1, 'the first post');
    await advance(45_000);
    await until(() => presence().length === 2, 'the next tick');
  });
});
