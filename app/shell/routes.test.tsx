import { setStoredToken } from '@core/api';
import { withApiTestServer, type RecordedRequest, type TestReply } from '@core/api/testing';
import { WELCOME_SEEN_GLOBAL_KEY } from '@app/gates';
import { BOOTSTRAP_CACHE_KEY } from '@core/bootstrap';
import { consumePendingSharedPath } from '@core/navigation';
import { getInstalledAppVersion } from '@core/update';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, getMockContext, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

const server = withApiTestServer();

const USER = { id: 7, name: 'سامر', email: 's@example.com', student: { account_type: 'university' } };
const FRESH = { version: { requested_app_version: getInstalledAppVersion() }, features: {} };
const MAINTENANCE_REPLY: TestReply = {
  status: 503,
  body: { code: 'maintenance', title: 'صيانة الخادم', message: 'نعمل على تحسين المنصة' },
};

function answer(bootstrap: () => TestReply) {
  server.current.setHandler((request: RecordedRequest) => {
    if (request.path.startsWith('/api/mobile/bootstrap')) return bootstrap();
    if (request.path.startsWith('/api/mobile/me')) return { body: USER };
    return { body: { unread_count: 0 } };
  });
}

async function welcomeSeen() {
  await AsyncStorage.setItem(WELCOME_SEEN_GLOBAL_KEY, '1');
}

// Screens whose real files later work adds; here they only show their id and page.
function LectureProbe() {
  const { id, page } = useLocalSearchParams<{ id: string; page?: string }>();
  return <Text>{`lecture ${id} page ${page ?? '-'}`}</Text>;
}

// The real route files, plus the probe. (The router's own override form trips over "+native-intent".)
const files = getMockContext('./routes');
const routes: Record<string, unknown> = Object.fromEntries(
  files.keys().map((key) => [key.replace(/^\.\//, '').replace(/\.[tj]sx?$/, ''), files(key)]),
);
routes['lecture/[id]'] = LectureProbe;
// The other singular routes, and one that may stack, stand in the same way: they show their target.
function TargetProbe() {
  const params = useLocalSearchParams<{ id?: string; attemptId?: string; t?: string }>();
  return <Text>{`target ${params.id ?? params.attemptId} at ${params.t ?? '-'}`}</Text>;
}
for (const name of ['course/[id]', 'standalone-audio/[id]', 'exam-review/[attemptId]', 'subject/[id]']) routes[name] = TargetProbe;
// A screen of the route table whose real file comes later; here it fails to draw.
routes['help'] = function Broken(): never {
  throw new Error('drawing failed');
};

type RouteState = { name: string; params?: { id?: string }; state?: { routes: RouteState[] } };

/** The routes of the root layout's stack (the router state nests it under its root route). */
function rootStackRoutes(state: unknown): RouteState[] {
  const routes = (state as { routes?: RouteState[] } | undefined)?.routes ?? [];
  if (routes.some((route) => route.name === 'index' || route.name === '(tabs)')) return routes;
  return routes.flatMap((route) => rootStackRoutes(route.state));
}

function renderApp(initialUrl = '/') {
  return renderRouter(routes as Parameters<typeof renderRouter>[0], { initialUrl });
}

beforeEach(() => {
  answer(() => ({ body: FRESH }));
});
afterEach(async () => {
  await setStoredToken(null);
});

describe('the index redirect', () => {
  test('a first start shows the welcome slides, also with a stored token', async () => {
    await setStoredToken('token-1');
    renderApp();
    expect(await screen.findByText(/محاضراتك كلها/, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen).toHavePathname('/welcome');
  });

  test('signed out after the slides: log-in', async () => {
    await welcomeSeen();
    renderApp();
    expect(await screen.findByText('أهلاً بعودتك', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen).toHavePathname('/login');
  });

  test('a stored token opens the tabs', async () => {
    await welcomeSeen();
    await setStoredToken('token-1');
    renderApp();
    expect(await screen.findByRole('tab', { name: 'الرئيسية' }, { timeout: 4000 })).toBeTruthy();
    expect(screen).toHaveSegments(['(tabs)']);
  });

  test('a start-up key that cannot be read counts as seen', async () => {
    const getItem = jest.mocked(AsyncStorage.getItem);
    const stored = getItem.getMockImplementation()!;
    getItem.mockImplementation((key, ...rest) =>
      key === WELCOME_SEEN_GLOBAL_KEY ? Promise.reject(new Error('storage closed')) : stored(key, ...rest),
    );
    try {
      await setStoredToken('token-1');
      renderApp();
      expect(await screen.findByRole('tab', { name: 'الرئيسية' }, { timeout: 4000 })).toBeTruthy();
    } finally {
      getItem.mockImplementation(stored);
    }
  });

  test('a record that forces an update goes to the force-update screen', async () => {
    await welcomeSeen();
    answer(() => ({ body: { ...FRESH, version: { ...FRESH.version, force_update: true } } }));
    renderApp();
    await waitFor(() => expect(screen).toHavePathname('/force-update'), { timeout: 4000 });
  });
});

test('a maintenance reply moves to the maintenance screen; a fresh record moves back', async () => {
  await welcomeSeen();
  await setStoredToken('token-1');
  answer(() => MAINTENANCE_REPLY);
  renderApp();
  expect(await screen.findByText('صيانة الخادم', {}, { timeout: 4000 })).toBeTruthy();
  expect(screen).toHavePathname('/maintenance');
  expect(screen.getByText('نعمل على تحسين المنصة')).toBeTruthy();

  answer(() => ({ body: FRESH }));
  fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
  expect(await screen.findByRole('tab', { name: 'الرئيسية' }, { timeout: 4000 })).toBeTruthy();
});

test('on a gate screen, a cached record without a gate and a failed fetch keep the user there; a fresh record moves them on', async () => {
  await welcomeSeen();
  await setStoredToken('token-1');
  await AsyncStorage.setItem(BOOTSTRAP_CACHE_KEY, JSON.stringify(FRESH));
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  answer(() => ({ status: 500, body: {}, wait: held }));
  renderApp('/maintenance');
  const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' }, { timeout: 4000 });
  await act(async () => release());
  await waitFor(() => expect(server.current.requests.some((r) => r.path.startsWith('/api/mobile/bootstrap'))).toBe(true));

  // The retry runs a fetch that fails too: busy while it runs, and the screen stays.
  let releaseRetry = () => {};
  const heldRetry = new Promise<void>((resolve) => {
    releaseRetry = resolve;
  });
  answer(() => ({ status: 500, body: {}, wait: heldRetry }));
  fireEvent.press(retry);
  await waitFor(() => expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeBusy());
  await act(async () => releaseRetry());
  await waitFor(() => expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).not.toBeBusy());
  expect(screen).toHavePathname('/maintenance');

  answer(() => ({ body: FRESH }));
  fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
  expect(await screen.findByRole('tab', { name: 'الرئيسية' }, { timeout: 4000 })).toBeTruthy();
});

test.each([
  ['lecture/[id]', 'id', 'lecture 5 page 3'],
  ['course/[id]', 'id', 'target 5 at 3'],
  ['standalone-audio/[id]', 'id', 'target 5 at 3'],
  ['exam-review/[attemptId]', 'attemptId', 'target 5 at 3'],
])('opening %s for a target already in the stack brings that screen to the top', async (name, key, shown) => {
  await welcomeSeen();
  await setStoredToken('token-1');
  const app = renderApp();
  await screen.findByRole('tab', { name: 'الرئيسية' }, { timeout: 4000 });

  const pathname = `/${name}` as '/lecture/[id]';
  act(() => router.push({ pathname, params: { [key]: '5' } }));
  act(() => router.push({ pathname, params: { [key]: '7' } }));
  act(() => router.push({ pathname, params: { [key]: '5', page: '3', t: '3' } }));
  expect(await screen.findByText(shown)).toBeTruthy();

  const stack = rootStackRoutes(app.getRouterState());
  const targets = stack.filter((route) => route.name === name).map((route) => (route.params as Record<string, string>)[key]);
  expect(targets).toEqual(['7', '5']);
  expect(stack[stack.length - 1].name).toBe(name);
});

test('a subject opened twice stacks two screens', async () => {
  await welcomeSeen();
  await setStoredToken('token-1');
  const app = renderApp();
  await screen.findByRole('tab', { name: 'الرئيسية' }, { timeout: 4000 });
  act(() => router.push('/subject/5'));
  act(() => router.push('/subject/5'));
  await screen.findAllByText('target 5 at -');
  expect(rootStackRoutes(app.getRouterState()).filter((route) => route.name === 'subject/[id]')).toHaveLength(2);
});

describe('a link that starts the app', () => {
  test('signed in, a share link opens its screen above the index route', async () => {
    await welcomeSeen();
    await setStoredToken('token-1');
    renderApp('https://127.0.0.1:8787/open/lecture/7?utm=x');
    expect(await screen.findByText('lecture 7 page -', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen).toHavePathname('/lecture/7');
    expect(router.canGoBack()).toBe(true);
  });

  test('signed out, it waits for the log-in that follows', async () => {
    await welcomeSeen();
    renderApp('studentapp://open/lecture/7');
    expect(await screen.findByText('أهلاً بعودتك', {}, { timeout: 4000 })).toBeTruthy();
    expect(consumePendingSharedPath()).toBe('/lecture/7');
  });
});

test('a path outside the route table shows the not-found screen, which leads home', async () => {
  await welcomeSeen();
  renderApp('/no-such-screen');
  expect(await screen.findByText('هذه الصفحة غير موجودة.', {}, { timeout: 4000 })).toBeTruthy();
});

test.each(['/_sitemap', '/dev/preview', '/dev/reader?lecture=1'])('a link to the tooling route %s shows the not-found screen', async (path) => {
  await welcomeSeen();
  renderApp(path);
  expect(await screen.findByText('هذه الصفحة غير موجودة.', {}, { timeout: 4000 })).toBeTruthy();
});

test('the router generates no sitemap screen: in the app, too, "/_sitemap" shows not-found', async () => {
  // The build copies the router plugin's options from the app config into the manifest the router reads.
  const { plugins } = (require('../../app.json') as { expo: { plugins: unknown[] } }).expo;
  const entry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-router') as [string, object];
  const manifest = Constants as unknown as { __rawManifest_TEST: object | null };
  const saved = manifest.__rawManifest_TEST;
  manifest.__rawManifest_TEST = { ...saved, extra: { router: entry[1] } };
  try {
    await welcomeSeen();
    await setStoredToken('token-1');
    renderApp();
    await screen.findByRole('tab', { name: 'الرئيسية' }, { timeout: 4000 });
    act(() => router.push('/_sitemap'));
    expect(await screen.findByText('هذه الصفحة غير موجودة.', {}, { timeout: 4000 })).toBeTruthy();
  } finally {
    manifest.__rawManifest_TEST = saved;
  }
});

/** Hands a link to the router the way the system does while the app runs: through Linking's "url" event. */
async function deliverLink(url: string) {
  const calls = jest.mocked(Linking.addEventListener).mock.calls.filter(([type]) => type === 'url');
  const listener = calls[calls.length - 1]?.[1] as ((event: { url: string }) => Promise<void>) | undefined;
  if (!listener) throw new Error('the router listens to no links');
  await act(() => listener({ url }));
}

// The test renderer resolves the initial URL itself, so these arrive as later links, raw as the system sends them.
test.each([
  '/lecture/..\\dev\\preview',
  'studentapp://lecture/..\\dev\\preview',
  'https://127.0.0.1:8787/lecture/..\\dev\\preview',
  'intent://dev/preview#Intent;end',
])(
  'a link %s that resolves to the design catalogue shows not-found instead',
  async (link) => {
    await welcomeSeen();
    await setStoredToken('token-1');
    renderApp();
    await screen.findByRole('tab', { name: 'الرئيسية' }, { timeout: 4000 });
    await deliverLink(link);
    expect(await screen.findByText('هذه الصفحة غير موجودة.', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByText('معاينة نظام التصميم')).toBeNull();
  },
);

test('"about" shows the terms route', async () => {
  await welcomeSeen();
  renderApp('/about');
  await waitFor(() => expect(screen).toHavePathname('/terms'), { timeout: 4000 });
});

test('a screen that fails to draw shows the Arabic error state with a retry, not a blank app or the raw error', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await welcomeSeen();
  renderApp('/help');
  expect(await screen.findByText('حدث خطأ غير متوقع', {}, { timeout: 4000 })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
  expect(screen.queryByText(/drawing failed/)).toBeNull();
  jest.mocked(console.error).mockRestore();
});

test('the tab bar switches tabs, and its QR button opens the scanner over them', async () => {
  await welcomeSeen();
  await setStoredToken('token-1');
  const app = renderApp();
  await screen.findByRole('tab', { name: 'الرئيسية' }, { timeout: 4000 });

  fireEvent.press(screen.getByRole('tab', { name: 'مكتبتي' }));
  expect(screen).toHavePathname('/browse');
  expect(screen.getByRole('tab', { name: 'مكتبتي' })).toBeSelected();
  // Tab screens take the shell's header buttons from the tab layout.
  expect(await screen.findByRole('button', { name: 'الإشعارات' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'مسح رمز QR أو استرداد كود' }));
  expect(screen).toHavePathname('/qr-scan');
  const stack = rootStackRoutes(app.getRouterState());
  expect(stack.map((route) => route.name)).toEqual(['(tabs)', 'qr-scan']);
});

test('a newer optional version puts the update bar under the tab bar', async () => {
  await welcomeSeen();
  await setStoredToken('token-1');
  answer(() => ({ body: { ...FRESH, update_prompt: { show: true, is_mandatory: false, latest_version: '99.0.0' } } }));
  renderApp();
  expect(await screen.findByRole('button', { name: 'تحديث دورفان متاح — اضغط للتحديث' }, { timeout: 4000 })).toBeTruthy();
});
