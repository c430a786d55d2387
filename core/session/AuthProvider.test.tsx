import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  apiFetch,
  emitAccountSuspended,
  emitSessionExpired,
  getStoredToken,
  isApiError,
  setStoredToken,
} from '@core/api';
import { withApiTestServer, type RecordedRequest, type TestReply } from '@core/api/testing';
import { subscribeDialogs, type DialogEntry } from '@core/dialogs';
import { NO_USER_DATA_MESSAGE, type AuthUser } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { unregisterPush } from '@features/realtime';

import type { AuthContextValue } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { setPushUnregistration } from './pushUnregistration';
import { addSignOutCleanup } from './signOutCleanups';
import { SESSION_END_GUARD_MS } from './sessionEndNotices';
import { useAuth } from './useAuth';

const server = withApiTestServer();

function makeUser(id: number, name: string): AuthUser {
  return {
    id,
    name,
    email: `u${id}@example.com`,
    phone: null,
    public_id: `P${id}`,
    avatar: null,
    role: 'student',
    token_balance: 0,
    gem_balance: 0,
    preferences: {},
    student: { account_type: 'university', college: 'الطب', year: 'الأولى', semester_number: 1 },
  };
}

const SERVER_USER = makeUser(1, 'من الخادم');
const CACHED_USER = makeUser(1, 'من الجهاز');

type Routes = Record<string, (request: RecordedRequest) => TestReply>;

function serve(overrides: Routes = {}): void {
  const routes: Routes = {
    'POST /api/mobile/login': () => ({ body: { token: 'new-token', user: makeUser(1, 'من الدخول') } }),
    'GET /api/mobile/me': (request) =>
      request.headers['x-mobile-jwt'] ? { body: SERVER_USER } : { status: 401, body: {} },
    'DELETE /api/mobile/push-token': () => ({ status: 204, raw: '' }),
    ...overrides,
  };
  server.current.setHandler((request) => (routes[`${request.method} ${request.path}`] ?? (() => ({ status: 404 })))(request));
}

function paths(): string[] {
  return server.current.requests.map((request) => `${request.method} ${request.path}`);
}

let auth: AuthContextValue;
let client: QueryClient;
let dialogs: readonly DialogEntry[] = [];
// Dialogs of earlier tests stay queued (nobody closes them); each test reads only its own.
let dialogsBefore = 0;
function newDialogs(): readonly DialogEntry[] {
  return dialogs.slice(dialogsBefore);
}

function Probe() {
  const value = useAuth();
  useEffect(() => {
    auth = value;
  });
  return <Text>{`ready:${value.isReady} user:${value.user?.name ?? '-'}`}</Text>;
}

function TestLayout() {
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthProvider>
    </QueryClientProvider>
  );
}

async function start(): Promise<void> {
  renderRouter(
    { _layout: TestLayout, index: Probe, '(auth)/login': () => <Text>login screen</Text> },
    { initialUrl: '/' },
  );
  await waitFor(() => expect(auth?.isReady).toBe(true));
}

let unsubscribeDialogs: () => void;
beforeEach(async () => {
  auth = undefined as unknown as AuthContextValue;
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await setStoredToken(null);
  serve();
  unsubscribeDialogs = subscribeDialogs((entries) => (dialogs = entries));
  dialogsBefore = dialogs.length;
});
afterEach(() => {
  unsubscribeDialogs();
  client.clear();
});

describe('start-up', () => {
  test('a stored token without a cached user is ready with no user, then "me" fills it', async () => {
    await setStoredToken('stored-token');
    await start();
    expect(auth.token).toBe('stored-token');
    await waitFor(() => expect(auth.user?.name).toBe('من الخادم'));
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('student_cached_user')) ?? '{}').name).toBe('من الخادم'));
  });

  test('a cached user without a token is not shown', async () => {
    await AsyncStorage.setItem('student_cached_user', JSON.stringify(CACHED_USER));
    await start();
    expect(auth.token).toBeNull();
    expect(auth.user).toBeNull();
    expect(paths()).not.toContain('GET /api/mobile/me');
  });

  test('a cached user with a token shows at once and is asked for again at once', async () => {
    await setStoredToken('stored-token');
    await AsyncStorage.setItem('student_cached_user', JSON.stringify(CACHED_USER));
    let releaseMe!: () => void;
    serve({ 'GET /api/mobile/me': () => ({ body: SERVER_USER, wait: new Promise<void>((r) => (releaseMe = r)) }) });
    await start();
    expect(auth.user?.name).toBe('من الجهاز');
    await waitFor(() => expect(paths()).toContain('GET /api/mobile/me'));
    releaseMe();
    await waitFor(() => expect(auth.user?.name).toBe('من الخادم'));
  });

  test('an unreadable cached user counts as none', async () => {
    await setStoredToken('stored-token');
    await AsyncStorage.setItem('student_cached_user', '{not json');
    await start();
    expect(auth.user).toBeNull();
  });
});

describe('signing in', () => {
  test('log-in is anonymous, "me" carries the new token, and the cache starts empty', async () => {
    await start();
    client.setQueryData(queryKeys.home, { stale: 'of someone else' });
    await act(() => auth.signIn('a@b.c', 'secret'));
    expect(auth.token).toBe('new-token');
    expect(auth.user?.name).toBe('من الخادم');
    expect(await getStoredToken()).toBe('new-token');
    expect(client.getQueryData(queryKeys.home)).toBeUndefined();
    const [loginRequest, meRequest] = server.current.requests;
    expect(loginRequest.headers.authorization).toBeUndefined();
    expect(JSON.parse(loginRequest.body)).toEqual({ email: 'a@b.c', password: 'secret' });
    expect(meRequest.headers['x-mobile-jwt']).toBe('new-token');
  });

  test('a "me" that fails for lack of network still signs in with the log-in reply\'s user', async () => {
    serve({ 'GET /api/mobile/me': () => ({ status: 200, raw: '{"id": 1, "name": "x"}', breakBody: true }) });
    await start();
    await act(() => auth.signIn('a@b.c', 'secret'));
    expect(auth.token).toBe('new-token');
    expect(auth.user?.name).toBe('من الدخول');
  });

  test('a refused log-in fails with its ApiError and stores nothing', async () => {
    serve({ 'POST /api/mobile/login': () => ({ status: 422, body: { message: 'بيانات الدخول غير صحيحة' } }) });
    await start();
    let failure: unknown;
    await act(() => auth.signIn('a@b.c', 'wrong').catch((error: unknown) => void (failure = error)));
    expect(isApiError(failure) && failure.message).toBe('بيانات الدخول غير صحيحة');
    expect(auth.token).toBeNull();
    expect(await getStoredToken()).toBeNull();
  });

  test('a 403 from "me" fails the call and leaves no token for the next start', async () => {
    serve({ 'GET /api/mobile/me': () => ({ status: 403, body: { message: 'غير مسموح' } }) });
    await start();
    let failure: unknown;
    await act(() => auth.signIn('a@b.c', 'secret').catch((error: unknown) => void (failure = error)));
    expect(isApiError(failure) && failure.status).toBe(403);
    expect(auth.token).toBeNull();
    expect(await getStoredToken()).toBeNull();
    expect(dialogs.length).toBe(dialogsBefore);
  });

  test.each<[string, Routes]>([
    ['"me" answers an empty 200', { 'GET /api/mobile/me': () => ({ status: 200, raw: '' }) }],
    ['"me" answers a list', { 'GET /api/mobile/me': () => ({ body: [SERVER_USER] }) }],
    ['"me" answers text', { 'GET /api/mobile/me': () => ({ body: 'ok' }) }],
    ['"me" answers a record without an id', { 'GET /api/mobile/me': () => ({ body: { message: 'ok' } }) }],
    [
      '"me" is unreachable and the log-in reply has no user',
      {
        'POST /api/mobile/login': () => ({ body: { token: 'new-token' } }),
        'GET /api/mobile/me': () => ({ status: 200, raw: '{"id": 1}', breakBody: true }),
      },
    ],
    ['the log-in reply is empty', { 'POST /api/mobile/login': () => ({ status: 200, raw: '' }) }],
  ])('a sign-in where %s fails in Arabic and leaves no session behind', async (_name, routes) => {
    serve(routes);
    await start();
    let failure: unknown;
    await act(() => auth.signIn('a@b.c', 'secret').catch((error: unknown) => void (failure = error)));
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(NO_USER_DATA_MESSAGE);
    expect(auth.token).toBeNull();
    expect(auth.user).toBeNull();
    expect(await getStoredToken()).toBeNull();
    expect(client.getQueryData(queryKeys.me)).toBeUndefined();
  });

  test('a 401 from "me" fails the call and runs the session-end reaction', async () => {
    serve({ 'GET /api/mobile/me': () => ({ status: 401, body: {} }) });
    await start();
    let failure: unknown;
    await act(() => auth.signIn('a@b.c', 'secret').catch((error: unknown) => void (failure = error)));
    expect(isApiError(failure) && failure.code).toBe('session_expired');
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(newDialogs().map((dialog) => dialog.title)).toEqual(['انتهت الجلسة']);
    expect(await getStoredToken()).toBeNull();
  });

  test('sign-up registers anonymously and signs in the same way', async () => {
    serve({ 'POST /api/mobile/register': () => ({ body: { token: 'reg-token', user: makeUser(2, 'جديد') } }) });
    await start();
    await act(() => auth.signUp({ name: 'جديد', email: 'n@e.w' }));
    expect(auth.token).toBe('reg-token');
    expect(server.current.requests[0].headers.authorization).toBeUndefined();
  });
});

describe('signing out', () => {
  beforeAll(() => setPushUnregistration(unregisterPush));
  test('push first with the token, then token, cache, cached user and every library copy go', async () => {
    await setStoredToken('stored-token');
    await AsyncStorage.multiSet([
      ['push_token', 'ExponentPushToken[x]'],
      ['student_owned_library_cache:u1', '{}'],
      ['student_owned_library_cache:u7', '{}'],
      ['student_owned_library_cache', '{}'],
      ['@dor_student_theme_preference', 'dark'],
    ]);
    await start();
    await waitFor(() => expect(auth.user).not.toBeNull());
    await act(() => auth.signOut());

    const push = server.current.requests.find((request) => request.path === '/api/mobile/push-token');
    expect(push?.headers['x-mobile-jwt']).toBe('stored-token');
    expect(auth.token).toBeNull();
    expect(auth.user).toBeNull();
    expect(await getStoredToken()).toBeNull();
    expect(client.getQueryData(queryKeys.me)).toBeUndefined();
    await waitFor(async () =>
      expect(await AsyncStorage.getAllKeys()).toEqual(['@dor_student_theme_preference']),
    );
  });

  test('a secure store that refuses to delete still leaves the next start signed out', async () => {
    const deleteItem = SecureStore.deleteItemAsync as jest.Mock;
    const realDelete = deleteItem.getMockImplementation();
    deleteItem.mockImplementation(async () => {
      throw new Error('keystore');
    });
    try {
      await setStoredToken('stored-token');
      await start();
      await act(() => auth.signOut());
      expect(auth.token).toBeNull();
    } finally {
      deleteItem.mockImplementation(realDelete);
    }
    // What the next start reads.
    expect(await getStoredToken()).toBeNull();
  });

  test('the stores handed in at start-up are cleared, one that throws not stopping the next', async () => {
    const cleared: string[] = [];
    const removals = [
      addSignOutCleanup(() => {
        throw new Error('store');
      }),
      addSignOutCleanup(() => cleared.push('practice')),
    ];
    try {
      await setStoredToken('stored-token');
      await start();
      await act(() => auth.signOut());
      expect(cleared).toEqual(['practice']);
    } finally {
      removals.forEach((remove) => remove());
    }
  });

  test('a failing push unregistration does not block it', async () => {
    await setStoredToken('stored-token');
    await AsyncStorage.setItem('push_token', 'p');
    serve({ 'DELETE /api/mobile/push-token': () => ({ status: 500 }) });
    await start();
    await act(() => auth.signOut());
    expect(auth.token).toBeNull();
  });

  test('an expired token refused by the push unregistration adds no "session ended" notice', async () => {
    await setStoredToken('stored-token');
    await AsyncStorage.setItem('push_token', 'p');
    serve({ 'DELETE /api/mobile/push-token': () => ({ status: 401, body: {} }) });
    await start();
    await act(() => auth.signOut());
    expect(auth.token).toBeNull();
    expect(await getStoredToken()).toBeNull();
    expect(newDialogs()).toHaveLength(0);
  });
});

describe('session end', () => {
  test('three 401 replies within a second sign out once, land on log-in and explain once', async () => {
    await setStoredToken('stored-token');
    serve({ 'GET /api/mobile/home': () => ({ status: 401, body: {} }) });
    await start();
    await act(async () => {
      await Promise.allSettled([apiFetch('/mobile/home'), apiFetch('/mobile/home'), apiFetch('/mobile/home')]);
    });
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(auth.token).toBeNull();
    expect(newDialogs()).toHaveLength(1);
    expect(newDialogs()[0]).toMatchObject({
      title: 'انتهت الجلسة',
      message: 'انتهت صلاحية الجلسة أو تم تسجيل الدخول من جهاز آخر. سجّل الدخول مرة أخرى.',
      tone: 'info',
    });
  });

  test('session ends inside the guard window explain once; one after the window explains again', async () => {
    await setStoredToken('stored-token');
    await start();
    // "me" settles first: a real timer cleared while the clock is fake would stay behind.
    await waitFor(() => expect(auth.user).not.toBeNull());
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await act(async () => emitSessionExpired());
      expect(newDialogs()).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(SESSION_END_GUARD_MS - 1));
      await act(async () => emitAccountSuspended());
      expect(newDialogs()).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
      await act(async () => emitAccountSuspended());
      expect(newDialogs().map((dialog) => dialog.title)).toEqual(['انتهت الجلسة', 'تم إيقاف الحساب']);
      expect(await screen.findByText('login screen')).toBeTruthy();
    } finally {
      // Unmounted on the fake clock: the later sign-outs found nobody signed in, so the cache's
      // "me" observer still points at the query they dropped, and the clean-up timer it starts on
      // unmount is one the cache no longer knows about.
      screen.unmount();
      jest.useRealTimers();
    }
  });

  test('a suspension shows the warning and lands on log-in', async () => {
    await setStoredToken('stored-token');
    serve({ 'GET /api/mobile/home': () => ({ status: 403, body: { error: 'suspended' } }) });
    await start();
    await act(async () => {
      await apiFetch('/mobile/home').catch(() => undefined);
    });
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(newDialogs()).toHaveLength(1);
    expect(newDialogs()[0]).toMatchObject({
      title: 'تم إيقاف الحساب',
      message: 'تم إيقاف حسابك أو تعليقه من قبل الإدارة. سيتم تسجيل خروجك.',
      tone: 'warning',
    });
  });
});

test('refreshUser refetches "me" and setUser writes the entry', async () => {
  await setStoredToken('stored-token');
  await start();
  await waitFor(() => expect(auth.user?.name).toBe('من الخادم'));
  act(() => auth.setUser(makeUser(1, 'بعد رفع الصورة')));
  await waitFor(() => expect(auth.user?.name).toBe('بعد رفع الصورة'));
  const before = paths().filter((path) => path === 'GET /api/mobile/me').length;
  await act(() => auth.refreshUser());
  expect(paths().filter((path) => path === 'GET /api/mobile/me')).toHaveLength(before + 1);
  await waitFor(() => expect(auth.user?.name).toBe('من الخادم'));
});

test('useAuth outside the provider is a programming error', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderRouter({ index: Probe }, { initialUrl: '/' })).toThrow('useAuth must be used within AuthProvider');
});
