import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, usePathname } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { AppState, Text } from 'react-native';

import { apiFetch } from '@core/api';
import { withApiTestServer, type TestReply } from '@core/api/testing';
import { pollUntil } from '@core/lib/testing';
import { getInstalledAppVersion } from '@core/update';

import type { BootstrapContextValue } from './BootstrapContext';
import { BootstrapProvider } from './BootstrapProvider';
import { useBootstrap } from './useBootstrap';

const server = withApiTestServer();

const INSTALLED = getInstalledAppVersion();

let boot: BootstrapContextValue;
let path = '';

function Capture() {
  const value = useBootstrap();
  const current = usePathname();
  useEffect(() => {
    boot = value;
    path = current;
  });
  return null;
}

function TestLayout() {
  return (
    <BootstrapProvider>
      <Capture />
      <Stack screenOptions={{ headerShown: false }} />
    </BootstrapProvider>
  );
}

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

function render(initialUrl = '/home') {
  renderRouter(
    {
      _layout: TestLayout,
      index: page('index'),
      home: page('home'),
      maintenance: page('maintenance screen'),
      'force-update': page('force-update screen'),
    },
    { initialUrl },
  );
}

function record(extra: Record<string, unknown> = {}) {
  return { version: { requested_app_version: INSTALLED }, features: { chat: true }, ...extra };
}

function bootstrapRequests(): number {
  return server.current.requests.filter((request) => request.path.startsWith('/api/mobile/bootstrap')).length;
}

let bootstrapReply: () => TestReply;
function serveBootstrap(reply: () => TestReply): void {
  bootstrapReply = reply;
}

// The router's test renderer swaps the global setImmediate for a timer-based one; I/O needs the real one.
const realSetImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;

async function tick(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realSetImmediate(resolve));
  });
}

const until = (condition: () => boolean, what: string) => pollUntil(condition, what, { turn: tick });

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await tick();
}

function latestAppStateListener(): (state: string) => void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(([event]) => event === 'change');
  return calls[calls.length - 1][1];
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  (AppState.addEventListener as jest.Mock).mockClear();
  boot = undefined as unknown as BootstrapContextValue;
  path = '';
  serveBootstrap(() => ({ body: record() }));
  server.current.setHandler((request) =>
    request.path.startsWith('/api/mobile/bootstrap') ? bootstrapReply() : { status: 200, body: {} },
  );
});
afterEach(() => jest.useRealTimers());

describe('readiness', () => {
  test('the request names the platform and the installed version', async () => {
    render();
    await until(() => boot?.ready === true, 'ready');
    expect(server.current.requests[0].path).toBe(`/api/mobile/bootstrap?platform=android&app_version=${INSTALLED}`);
    expect(boot.data).toEqual(record());
    expect(JSON.parse((await AsyncStorage.getItem('mobile_bootstrap_cache_v1')) ?? 'null')).toEqual(record());
  });

  test('without a network and a device copy it is ready after 3000 ms, with no gate and every feature on', async () => {
    serveBootstrap(() => ({ body: {}, wait: new Promise(() => undefined) }));
    render();
    await until(() => bootstrapRequests() === 1, 'the fetch');
    await advance(2999);
    expect(boot.ready).toBe(false);
    await advance(1);
    expect(boot).toMatchObject({ ready: true, data: null, gate: null, maintenance: null });
    expect(boot.isEnabled('chat')).toBe(true);
  });

  test('a failed fetch is ready at once and records the error', async () => {
    serveBootstrap(() => ({ status: 500 }));
    render();
    await until(() => boot?.ready === true, 'ready');
    expect(boot.error?.message).toBe('الخادم غير متاح حالياً. حاول لاحقاً.');
    expect(boot.gate).toBeNull();
  });
});

describe('the device copy', () => {
  test('a copy that forces an update sends the user to the force-update screen before the fetch ends', async () => {
    await AsyncStorage.setItem('mobile_bootstrap_cache_v1', JSON.stringify(record({ version: { requested_app_version: INSTALLED, force_update: true } })));
    serveBootstrap(() => ({ body: record(), wait: new Promise(() => undefined) }));
    render();
    expect(await screen.findByText('force-update screen')).toBeTruthy();
    expect(boot.ready).toBe(true);
    expect(boot.gate).toBe('force-update');
  });

  test('a copy in maintenance does not raise the maintenance gate', async () => {
    await AsyncStorage.setItem('mobile_bootstrap_cache_v1', JSON.stringify(record({ maintenance: { enabled: true } })));
    serveBootstrap(() => ({ body: record(), wait: new Promise(() => undefined) }));
    render();
    await until(() => boot?.ready === true, 'ready');
    expect(boot.data).not.toBeNull();
    expect(boot.gate).toBeNull();
    expect(path).toBe('/home');
  });

  test('a copy saved by an older version is ignored', async () => {
    await AsyncStorage.setItem(
      'mobile_bootstrap_cache_v1',
      JSON.stringify(record({ version: { requested_app_version: '0.9.0', force_update: true } })),
    );
    serveBootstrap(() => ({ body: record(), wait: new Promise(() => undefined) }));
    render();
    await until(() => bootstrapRequests() === 1, 'the fetch');
    await tick();
    expect(boot.data).toBeNull();
    expect(boot.ready).toBe(false);
  });

  test('a fetched record is never replaced by the device copy', async () => {
    await AsyncStorage.setItem('mobile_bootstrap_cache_v1', JSON.stringify(record({ features: { chat: false } })));
    const getItem = AsyncStorage.getItem;
    const copyRead = deferred();
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      await copyRead.promise;
      return getItem(key);
    });
    render();
    await until(() => boot?.data != null, 'the fetched record');
    copyRead.resolve();
    await tick();
    await tick();
    expect(boot.isEnabled('chat')).toBe(true);
  });
});

describe('maintenance', () => {
  test('a 503 maintenance reply moves to the maintenance screen, polls every 30 s, and a clean record moves to "/"', async () => {
    render();
    await until(() => boot?.ready === true, 'ready');
    server.current.setHandler((request) =>
      request.path.startsWith('/api/mobile/bootstrap')
        ? bootstrapReply()
        : { status: 503, body: { code: 'maintenance', title: 'صيانة' } },
    );
    await act(async () => {
      await apiFetch('/mobile/home').catch(() => undefined);
    });
    expect(await screen.findByText('maintenance screen')).toBeTruthy();
    expect(boot.maintenance?.title).toBe('صيانة');

    // Still in maintenance: the server answers the bootstrap fetch with 503 too.
    serveBootstrap(() => ({ status: 503, body: { code: 'maintenance' } }));
    const before = bootstrapRequests();
    await advance(30_000);
    await until(() => bootstrapRequests() === before + 1, 'the 30 s poll');
    await tick();
    expect(path).toBe('/maintenance');

    serveBootstrap(() => ({ body: record() }));
    await advance(30_000);
    await until(() => path === '/', 'the move to "/"');
    expect(boot.gate).toBeNull();
    expect(boot.maintenance).toBeNull();
  });

  test('a fresh record in maintenance gives the record\'s notice', async () => {
    serveBootstrap(() => ({ body: record({ maintenance: { enabled: true, message: 'نعود قريباً' } }) }));
    render();
    await until(() => path === '/maintenance', 'the maintenance screen');
    expect(boot.maintenance).toMatchObject({ title: 'نعمل على تحسين دورفان', message: 'نعود قريباً' });
  });
});

describe('paused features', () => {
  test('a "feature_disabled" reply for chat turns it off at once and refreshes once; the new record decides', async () => {
    render();
    await until(() => boot?.ready === true, 'ready');
    const gate = deferred();
    serveBootstrap(() => ({ body: record({ features: { chat: true } }), wait: gate.promise }));
    server.current.setHandler((request) =>
      request.path.startsWith('/api/mobile/bootstrap')
        ? bootstrapReply()
        : { status: 403, body: { code: 'feature_disabled', feature: 'chat' } },
    );
    await act(async () => {
      await apiFetch('/mobile/chats').catch(() => undefined);
    });
    expect(boot.isEnabled('chat')).toBe(false);
    await until(() => bootstrapRequests() === 2, 'the refresh');
    await act(async () => {
      await apiFetch('/mobile/chats').catch(() => undefined);
    });
    await tick();
    expect(bootstrapRequests()).toBe(2);
    gate.resolve();
    await until(() => boot.isEnabled('chat'), 'the new record');
  });

  test('a paused reply that names no feature refreshes and turns nothing off', async () => {
    render();
    await until(() => boot?.ready === true, 'ready');
    server.current.setHandler((request) =>
      request.path.startsWith('/api/mobile/bootstrap') ? bootstrapReply() : { status: 403, body: { code: 'feature_disabled' } },
    );
    await act(async () => {
      await apiFetch('/mobile/x').catch(() => undefined);
    });
    await until(() => bootstrapRequests() === 2, 'the refresh');
    expect(Object.values(boot.features)).not.toContain(false);
  });
});

describe('polling', () => {
  test('every 180 s in the foreground, stopped in the background, and at once on return', async () => {
    render();
    await until(() => boot?.ready === true, 'ready');
    await advance(180_000);
    await until(() => bootstrapRequests() === 2, 'the 180 s poll');

    await act(async () => latestAppStateListener()('background'));
    await advance(400_000);
    expect(bootstrapRequests()).toBe(2);

    await act(async () => latestAppStateListener()('active'));
    await until(() => bootstrapRequests() === 3, 'the foreground refresh');
    // Let that fetch finish, or the next poll would only share it.
    for (let i = 0; i < 20; i += 1) await tick();
    await advance(180_000);
    await until(() => bootstrapRequests() === 4, 'the restarted poll');
  });

  test('refresh shares the running fetch and never fails', async () => {
    render();
    await until(() => boot?.ready === true, 'ready');
    serveBootstrap(() => ({ status: 500 }));
    let results: unknown[] = [];
    await act(async () => {
      results = await Promise.all([boot.refresh(), boot.refresh()]);
    });
    expect(results).toEqual([undefined, undefined]);
    expect(bootstrapRequests()).toBe(2);
    expect(boot.data).toEqual(record());
  });
});

test('useBootstrap outside the provider is a programming error', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderRouter({ index: Capture }, { initialUrl: '/' })).toThrow('useBootstrap requires BootstrapProvider');
});
