/*
 * Renders the header buttons inside the app's providers and a test router, with requests answered
 * by a test server, and checks what shows for the counts, the chat flag, the account type and a
 * missing token. Each test sets the answers with serve before renderActions, then waits for a
 * button by its accessibility name, because the counts arrive after the first render. The query
 * client is shared by all tests, so it is cleared before each one.
 */
import { setStoredToken } from '@core/api';
import { withApiTestServer, type RecordedRequest } from '@core/api/testing';
import { BootstrapProvider, useBootstrap } from '@core/bootstrap';
import { queryClient } from '@core/query';
import { AuthProvider } from '@core/session';
import { getInstalledAppVersion } from '@core/update';
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { GlobalHeaderActions } from './GlobalHeaderActions';

const server = withApiTestServer();

type Setup = { chat: boolean; chats?: number; notifications?: number; support?: number; general?: boolean };

/**
 * The query string is cut off before the path is compared, so parameters do not matter to the
 * match. The bootstrap answer repeats the installed version, and a path not listed here gets a
 * 404.
 */
function serve({ chat, chats = 0, notifications = 0, support = 0, general = false }: Setup) {
  server.current.setHandler((request: RecordedRequest) => {
    const path = request.path.split('?')[0];
    if (path === '/api/mobile/bootstrap')
      return { body: { version: { requested_app_version: getInstalledAppVersion() }, features: { chat } } };
    if (path === '/api/mobile/me')
      return { body: { id: 1, name: 'x', student: { account_type: general ? 'general' : 'university' } } };
    if (path === '/api/mobile/chats/unread-count') return { body: { unread_count: chats } };
    if (path === '/api/mobile/user-notifications/unread-count') return { body: { unread_count: notifications } };
    if (path === '/api/mobile/support/unread-count') return { body: { unread_count: support } };
    return { status: 404, body: {} };
  });
}

function Layout() {
  return (
    <QueryClientProvider client={queryClient}>
      <BootstrapProvider>
        <AuthProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </AuthProvider>
      </BootstrapProvider>
    </QueryClientProvider>
  );
}

// The tabs open only after the index route saw the bootstrap record; so does this header.
function Header() {
  const { ready } = useBootstrap();
  return ready ? <GlobalHeaderActions /> : null;
}

function renderActions() {
  renderRouter({ _layout: Layout, index: Header }, { initialUrl: '/' });
}

/**
 * Counts requests to any path under chats, not just the unread count.
 */
const chatRequests = () => server.current.requests.filter((r) => r.path.startsWith('/api/mobile/chats/')).length;

// The token is stored before anything renders, so a test starts signed in unless it clears the
// token itself. Without the clear, a count cached by one test could show in the next.
beforeEach(async () => {
  queryClient.clear();
  await setStoredToken('token-1');
});
afterEach(async () => {
  await setStoredToken(null);
});

// The two texts part on purpose: the badge shortens 150 to "99+", while a screen reader still
// hears 150.
test('a chat count above 99 shows "99+" while the label keeps the count', async () => {
  serve({ chat: true, chats: 150 });
  renderActions();
  expect(await screen.findByRole('button', { name: 'الرسائل. 150 غير مقروءة' })).toBeTruthy();
  expect(screen.getByText('99+')).toBeTruthy();
});

// The wait for the bell's own count comes first. By then the bootstrap record has been read and
// counts are arriving, so the missing chats button is not just an early render.
test('with the chat flag off the chats button is gone and its count is not fetched', async () => {
  serve({ chat: false, chats: 4, notifications: 1 });
  renderActions();
  expect(await screen.findByRole('button', { name: 'الإشعارات. 1 إشعار غير مقروء' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /الرسائل/ })).toBeNull();
  expect(chatRequests()).toBe(0);
});

test('support replies alone light the dot and fill the label', async () => {
  serve({ chat: true, support: 3 });
  renderActions();
  expect(await screen.findByRole('button', { name: 'الإشعارات. 3 رسالة دعم غير مقروءة' })).toBeTruthy();
  expect(screen.getByTestId('bell-dot')).toBeTruthy();
});

// The downloads check retries as well, since the profile with the account type may arrive after
// the bell is drawn.
test.each([
  ['a university student sees the downloads button', false, 1],
  ['a general learner does not', true, 0],
])('%s', async (_name, general, count) => {
  serve({ chat: true, general });
  renderActions();
  await waitFor(() => expect(screen.getByRole('button', { name: 'الإشعارات' })).toBeTruthy());
  await waitFor(() => expect(screen.queryAllByRole('button', { name: 'التنزيلات' })).toHaveLength(count));
});

// Clearing the token undoes the one from beforeEach. The server would answer 5 for both counts, so
// a bell with the bare label shows that they were not used.
test('signed out: no counts are fetched and the bell shows none', async () => {
  await setStoredToken(null);
  serve({ chat: true, chats: 5, notifications: 5 });
  renderActions();
  expect(await screen.findByRole('button', { name: 'الإشعارات' })).toBeTruthy();
  expect(screen.queryByTestId('bell-dot')).toBeNull();
  expect(server.current.requests.some((r) => r.path.includes('unread-count'))).toBe(false);
});
