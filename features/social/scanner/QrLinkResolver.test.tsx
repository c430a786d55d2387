/*
 * Runs the link resolver inside a signed-in test app and counts how often its action starts. The
 * Link screen supplies an action whose result each test picks through a shared variable, plus a
 * control that signs in again. Covered are the wait for a session, the single run across token
 * changes, and the error state.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setStoredToken } from '@core/api';
import { useAuth } from '@core/session';
import { renderSignedInRoutes, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { QrLinkResolver } from './QrLinkResolver';

const app = withSignedInTestApp();
let runs = 0;
let outcome: () => Promise<void>;
beforeEach(() => {
  runs = 0;
  // A promise that never settles keeps the resolver in its waiting state until a test sets another
  // outcome.
  outcome = () => new Promise(() => undefined);
});

function Link() {
  const { signIn } = useAuth();
  return (
    <>
      <Text onPress={() => void signIn('s@demo.test', 'pw').catch(() => undefined)}>again</Text>
      <QrLinkResolver
      label="جارٍ فتح المحادثة…"
      resolve={() => {
        runs += 1;
        // The outcome is read when the action runs, so a test must set it before opening the link.
        return outcome();
      }}
      />
    </>
  );
}

const open = () => renderSignedInRoutes(app, { index: () => <Text>home</Text>, link: Link, chats: () => <Text>chats</Text> }, { initialUrl: '/link' });

describe('QrLinkResolver', () => {
  test('without a session it asks to sign in and runs nothing; the button leads to the index', async () => {
    // The token has to be cleared before rendering, because the app reads it at start-up.
    await setStoredToken(null);
    open();
    await until(() => app.authReady, 'the stored sign-in read');
    expect(screen.getByText('سجّل الدخول أولاً لفتح الرمز.')).toBeTruthy();
    expect(runs).toBe(0);
    fireEvent.press(screen.getByText('تسجيل الدخول'));
    await until(() => app.path === '/', 'the index');
  });

  test('the stored token read at start-up runs the action then, once; a new token from another sign-in does not run it again', async () => {
    open();
    await until(() => app.user !== null, 'the student');
    expect(screen.getByText('جارٍ فتح المحادثة…')).toBeTruthy();
    // A new token (another sign-in) does not run it again.
    app.replies['/mobile/login'] = () => ({ body: { token: 'second-token', user: { id: 5, name: 'سارة', public_id: 'S-5' } } });
    fireEvent.press(screen.getByText('again'));
    await until(() => app.allRequests().some((r) => r.path.endsWith('/mobile/login')), 'the second sign-in');
    // The second fetch of the student shows that the new token is in use; before that, a count of
    // one run would prove nothing.
    await until(() => app.meFetches() === 2 && app.user !== null, 'the student again');
    // Five more turns give an unwanted second run time to show up.
    for (let i = 0; i < 5; i += 1) await until(() => true, 'a turn');
    expect(runs).toBe(1);
  });

  test('a rejected action shows the error state with its message, or the fallback', async () => {
    // The empty message makes the resolver show its fallback text below the title.
    outcome = () => Promise.reject(new Error(''));
    open();
    await until(() => screen.queryByText('تعذّر فتح الرمز') !== null, 'the error state');
    expect(screen.getByText('تعذّر فتح الرابط')).toBeTruthy();
    fireEvent.press(screen.getByText('رجوع'));
    // The link was the first route, so there is nothing to go back to and the fallback route is
    // used.
    await until(() => app.path === '/chats', 'the chats list');
  });
});
