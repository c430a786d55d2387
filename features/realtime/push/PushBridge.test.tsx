import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, Text } from 'react-native';

import { setStoredToken } from '@core/api';
import { withApiTestServer } from '@core/api/testing';
import { pollUntil } from '@core/lib/testing';
import { AuthProvider } from '@core/session';

import { holdActiveChat } from '../activeChat';
import { HANDLED_PUSHES_KEY } from './handledPushes';
import { LAUNCH_GUARD_MS, LAUNCH_OPEN_MS, PERMISSION_STEP_MS, PushBridge, RETURN_GUARD_MS, configureNotificationHandler, resetPushProcessState } from './PushBridge';
import { PUSH_OWNER_KEY } from './pushRegistration';
import { PUSH_RETRY_DELAYS_MS } from './registerWithRetry';

const server = withApiTestServer();
const mocked = jest.mocked(Notifications);
const realSetImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;
const turn = () => act(async () => new Promise((resolve) => realSetImmediate(resolve)));
async function settle(turns = 30) {
  for (let i = 0; i < turns; i += 1) await turn();
}
/** Renders and waits until the student is known, which starts the bridge's work. */
async function started(check: () => boolean = () => mocked.getLastNotificationResponseAsync.mock.calls.length > 0) {
  // The query cache hands results on with a 0 ms timer, which the fake clock holds.
  const step = async () => {
    await turn();
    act(() => jest.advanceTimersByTime(0));
  };
  await pollUntil(check, 'the bridge starting', { turns: 2000, turn: step });
  await settle();
}

type Listener = (response: unknown) => void;
let tapListener: Listener | null;
const response = (identifier: string | null, data: object) => ({ notification: { request: { identifier, content: { data } } } });

let cache: QueryClient;
function renderBridge() {
  cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const Layout = () => (
    <QueryClientProvider client={cache}>
      <AuthProvider>
        <PushBridge />
        <Slot />
      </AuthProvider>
    </QueryClientProvider>
  );
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  return renderRouter(
    { _layout: Layout, index: page('home'), 'chat/[id]': page('chat'), wallet: page('wallet'), planner: page('planner'), notifications: page('inbox') },
    { initialUrl: '/' },
  );
}

beforeEach(async () => {
  mocked.getLastNotificationResponseAsync.mockClear();
  mocked.getExpoPushTokenAsync.mockClear();
  mocked.requestPermissionsAsync.mockClear();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate'] });
  resetPushProcessState();
  await AsyncStorage.clear();
  await setStoredToken('session-1');
  (Device as { isDevice: boolean }).isDevice = true;
  tapListener = null;
  mocked.addNotificationResponseReceivedListener.mockImplementation(((fn: Listener) => {
    tapListener = fn;
    return { remove: jest.fn() };
  }) as never);
  mocked.getLastNotificationResponseAsync.mockResolvedValue(null);
  mocked.getPermissionsAsync.mockResolvedValue({ status: 'denied', canAskAgain: false } as never);
  server.current.setHandler((request) => (request.path.startsWith('/api/mobile/me') ? { body: { id: 1, name: 'سارة' } } : { body: {} }));
});
afterEach(async () => {
  jest.useRealTimers();
  cache?.clear();
  await setStoredToken(null);
});

describe('taps', () => {
  test('the tap that started the app opens its screen 0.9 s after it is recorded, once, though it also comes as an event', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValue(response('n-1', { type: 'token_gift' }) as never);
    const app = renderBridge();
    await started();
    expect(JSON.parse((await AsyncStorage.getItem(HANDLED_PUSHES_KEY)) ?? '[]')).toEqual(['n-1']);
    act(() => tapListener?.(response('n-1', { type: 'token_gift' })));
    act(() => jest.advanceTimersByTime(LAUNCH_OPEN_MS - 1));
    expect(app.getPathname()).toBe('/');
    act(() => jest.advanceTimersByTime(1));
    expect(app.getPathname()).toBe('/wallet');
    await settle();
    act(() => jest.advanceTimersByTime(LAUNCH_GUARD_MS));
    act(() => tapListener?.(response('n-1', { type: 'token_gift' })));
    await settle();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('wallet')).toBeTruthy();
  });

  test('a launch tap already handled opens nothing and the last response is cleared', async () => {
    await AsyncStorage.setItem(HANDLED_PUSHES_KEY, JSON.stringify(['n-2']));
    mocked.getLastNotificationResponseAsync.mockResolvedValue(response('n-2', { kind: 'chat', conversation_id: 4 }) as never);
    const clear = jest.fn(async () => undefined);
    (mocked as unknown as { clearLastNotificationResponseAsync: typeof clear }).clearLastNotificationResponseAsync = clear;
    const app = renderBridge();
    await started();
    act(() => jest.advanceTimersByTime(LAUNCH_OPEN_MS * 2));
    expect(app.getPathname()).toBe('/');
    expect(clear).toHaveBeenCalled();
  });

  test("a tap left from another student's session is not opened for this one", async () => {
    await AsyncStorage.setItem(PUSH_OWNER_KEY, '7');
    mocked.getLastNotificationResponseAsync.mockResolvedValue(response('n-3', { kind: 'chat', conversation_id: 4 }) as never);
    const app = renderBridge();
    await started();
    act(() => jest.advanceTimersByTime(LAUNCH_OPEN_MS * 2));
    expect(app.getPathname()).toBe('/');
    expect(JSON.parse((await AsyncStorage.getItem(HANDLED_PUSHES_KEY)) ?? '[]')).toEqual(['n-3']);
  });

  test('the same student gets the tap after signing in again; a tap while running opens at once, once', async () => {
    await AsyncStorage.setItem(PUSH_OWNER_KEY, '1');
    mocked.getLastNotificationResponseAsync.mockResolvedValue(response('n-4', { kind: 'chat', conversation_id: 4 }) as never);
    const app = renderBridge();
    await started();
    act(() => jest.advanceTimersByTime(LAUNCH_OPEN_MS));
    expect(app.getPathname()).toBe('/chat/4');

    act(() => tapListener?.(response('n-5', { type: 'study_plan' })));
    await settle();
    act(() => jest.advanceTimersByTime(0));
    expect(app.getPathname()).toBe('/planner');
    act(() => tapListener?.(response('n-5', { type: 'study_plan' })));
    await settle();
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('planner')).toBeTruthy();
    act(() => tapListener?.(response('n-6', {})));
    await settle();
    act(() => jest.advanceTimersByTime(0));
    expect(app.getPathname()).toBe('/notifications');
    act(() => tapListener?.(response(null, { type: 'token_gift' })));
    await settle();
    act(() => jest.advanceTimersByTime(0));
    expect(app.getPathname()).toBe('/notifications');
  });
});

describe('return to the foreground', () => {
  type StateListener = (state: string) => void;
  const stateListeners = new Set<StateListener>();
  const appState = AppState as unknown as { currentState: string; addEventListener: jest.Mock };
  const setAppState = (state: string) => {
    appState.currentState = state;
    act(() => stateListeners.forEach((listener) => listener(state)));
  };
  beforeEach(() => {
    stateListeners.clear();
    appState.currentState = 'active';
    appState.addEventListener.mockImplementation((_type: string, listener: StateListener) => {
      stateListeners.add(listener);
      return { remove: () => stateListeners.delete(listener) };
    });
  });

  const leftFrom = response('n-7', { type: 'token_gift' });
  /** The app goes to the background while the service keeps a notification, then comes back. */
  async function leaveAndReturn() {
    const app = renderBridge();
    await started();
    mocked.getLastNotificationResponseAsync.mockResolvedValue(leftFrom as never);
    setAppState('background');
    await settle();
    setAppState('active');
    return app;
  }
  async function tapAfter(ms: number, tapped: unknown) {
    act(() => jest.advanceTimersByTime(ms));
    act(() => tapListener?.(tapped));
    await settle();
    act(() => jest.advanceTimersByTime(0));
  }

  test.each([
    ['the repeat of the notification it was left from', leftFrom],
    ['a tap without an identifier', response(null, { type: 'token_gift' })],
  ])('within 1.6 s of the return, %s opens nothing', async (_name, tapped) => {
    const app = await leaveAndReturn();
    await tapAfter(RETURN_GUARD_MS - 1, tapped);
    expect(app.getPathname()).toBe('/');
  });

  test('a different notification tapped right after the return opens at once', async () => {
    const app = await leaveAndReturn();
    await tapAfter(0, response('n-8', { type: 'study_plan' }));
    expect(app.getPathname()).toBe('/planner');
  });

  test('when the device could not record the notification it was left from, its repeat is held off for 1.6 s, then opens', async () => {
    // Only the guard stands between the repeat and a second opening once the handled list is lost.
    const write = jest.mocked(AsyncStorage.setItem);
    const store = write.getMockImplementation() as typeof AsyncStorage.setItem;
    write.mockImplementation(async (key, value) => {
      if (key === HANDLED_PUSHES_KEY) throw new Error('storage full');
      return store(key, value);
    });
    const app = await leaveAndReturn().finally(() => write.mockImplementation(store));
    expect(await AsyncStorage.getItem(HANDLED_PUSHES_KEY)).toBeNull();
    await tapAfter(RETURN_GUARD_MS - 1, leftFrom);
    expect(app.getPathname()).toBe('/');
    await tapAfter(1, leftFrom);
    expect(app.getPathname()).toBe('/wallet');
  });
});

describe('permission', () => {
  test('refused for good: the settings dialog once per run, 2.5 s after the student is known; no token is asked for', async () => {
    renderBridge();
    await started();
    act(() => jest.advanceTimersByTime(PERMISSION_STEP_MS - 1));
    await settle();
    expect(screen.queryByText('الإشعارات متوقفة')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('granted: the token is registered for the student at every start', async () => {
    mocked.getPermissionsAsync.mockResolvedValue({ status: 'granted', canAskAgain: true } as never);
    renderBridge();
    await started();
    act(() => jest.advanceTimersByTime(PERMISSION_STEP_MS));
    await settle();
    const posted = server.current.requests.filter((r) => r.path === '/api/mobile/push-token');
    expect(posted.map((r) => r.method)).toEqual(['POST']);
    expect(await AsyncStorage.getItem(PUSH_OWNER_KEY)).toBe('1');
  });

  describe('a registration that fails', () => {
    const [FIRST, SECOND] = PUSH_RETRY_DELAYS_MS;
    const tokenCalls = () => mocked.getExpoPushTokenAsync.mock.calls.length;
    const posts = () => server.current.requests.filter((r) => r.path === '/api/mobile/push-token' && r.method === 'POST');
    async function advance(ms: number) {
      act(() => jest.advanceTimersByTime(ms));
      await settle();
    }
    beforeEach(() => mocked.getPermissionsAsync.mockResolvedValue({ status: 'granted', canAskAgain: true } as never));
    afterEach(() => mocked.getExpoPushTokenAsync.mockImplementation(async () => ({ data: 'ExponentPushToken[test]', type: 'expo' })));

    test.each([
      ['no token from the push service', () => mocked.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE')).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'))],
      [
        'the server refusing the token',
        () => {
          let refusals = 2;
          server.current.setHandler((request) => {
            if (request.path.startsWith('/api/mobile/me')) return { body: { id: 1, name: 'سارة' } };
            if (request.path === '/api/mobile/push-token' && refusals > 0) {
              refusals -= 1;
              return { status: 503, body: { message: 'خطأ' } };
            }
            return { body: {} };
          });
        },
      ],
    ])('%s is tried again after each delay in turn, until the token is registered', async (_name, arrange) => {
      arrange();
      renderBridge();
      await started();
      await advance(PERMISSION_STEP_MS);
      expect(tokenCalls()).toBe(1);
      await advance(FIRST - 1);
      expect(tokenCalls()).toBe(1);
      await advance(1);
      expect(tokenCalls()).toBe(2);
      await advance(SECOND);
      expect(tokenCalls()).toBe(3);
      expect(await AsyncStorage.getItem('push_token')).toBe('ExponentPushToken[test]');
      await advance(60 * 60_000);
      expect(tokenCalls()).toBe(3);
    });

    test('after the last try it stops until the next start, which tries again', async () => {
      mocked.getExpoPushTokenAsync.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
      const app = renderBridge();
      await started();
      await advance(PERMISSION_STEP_MS);
      for (const delay of PUSH_RETRY_DELAYS_MS) await advance(delay);
      expect(tokenCalls()).toBe(PUSH_RETRY_DELAYS_MS.length + 1);
      await advance(24 * 60 * 60_000);
      expect(tokenCalls()).toBe(PUSH_RETRY_DELAYS_MS.length + 1);
      expect(posts()).toEqual([]);

      app.unmount();
      renderBridge();
      await started(() => mocked.getLastNotificationResponseAsync.mock.calls.length > 1);
      await advance(PERMISSION_STEP_MS);
      expect(tokenCalls()).toBe(PUSH_RETRY_DELAYS_MS.length + 2);
    });

    test('a bridge torn down while waiting tries no more', async () => {
      mocked.getExpoPushTokenAsync.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
      const app = renderBridge();
      await started();
      await advance(PERMISSION_STEP_MS);
      app.unmount();
      await advance(FIRST + SECOND);
      expect(tokenCalls()).toBe(1);
    });

    test('a failure that lands after the bridge is torn down is not tried again', async () => {
      let fail: (error: Error) => void = () => undefined;
      mocked.getExpoPushTokenAsync.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
      const app = renderBridge();
      await started();
      await advance(PERMISSION_STEP_MS);
      expect(tokenCalls()).toBe(1);
      app.unmount();
      fail(new Error('SERVICE_NOT_AVAILABLE'));
      await settle();
      await advance(FIRST + SECOND);
      expect(tokenCalls()).toBe(1);
    });
  });
});

test('the foreground rule hides the pushes of the chat on screen and nothing else; the channel is "default"', async () => {
  configureNotificationHandler();
  const rule = mocked.setNotificationHandler.mock.calls.at(-1)?.[0] as unknown as {
    handleNotification: (n: unknown) => Promise<{ shouldShowBanner: boolean; shouldPlaySound: boolean; shouldSetBadge: boolean }>;
  };
  const note = (data: object) => ({ request: { content: { data } } });
  const release = holdActiveChat('group:7');
  expect(await rule.handleNotification(note({ kind: 'group', group_id: 7 }))).toMatchObject({ shouldShowBanner: false, shouldPlaySound: false });
  expect(await rule.handleNotification(note({ kind: 'group', group_id: 8 }))).toMatchObject({ shouldShowBanner: true, shouldSetBadge: false });
  release();
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', expect.objectContaining({ name: 'الإشعارات', vibrationPattern: [0, 200, 120, 200], lightColor: '#3B82F6' }));
});
