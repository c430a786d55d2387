/*
 * Runs the log-in screen inside the whole app against the demo API, typing and pressing as a
 * student would. The results are read in three places: the texts on screen, the current route and
 * the list of requests the API received. Tests that need a working account set its password before
 * they submit, and the stored token is removed after each test.
 */
import { setTimeout as realDelay } from 'node:timers/promises';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setStoredToken } from '@core/api';
import { BOOTSTRAP_CACHE_KEY } from '@core/bootstrap';
import { setPendingSharedPath } from '@core/navigation';
import * as Haptics from 'expo-haptics';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, setDemoPassword, withDemoApi } from '@app/testing';

const api = withDemoApi();

// A successful log-in would otherwise leave its token for the next test, which expects to start
// signed out at `/login`.
afterEach(async () => {
  await setStoredToken(null);
});

/**
 * These are functions, not stored elements, so each use looks at the latest render;
 * `email().props.value` after a change reads the new value.
 */
const email = () => screen.getByLabelText('البريد الإلكتروني');
const password = () => screen.getByLabelText('كلمة المرور');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));

/** The log-in screen, once the app's start-up record has arrived (it is kept on the device then). */
async function openLogin() {
  const app = await renderApp('/login');
  await screen.findByText('أهلاً بعودتك', {}, { timeout: 4000 });
  // Waiting for the record keeps its late state update out of the tests below; it is no
  // condition of them. The router's test renderer fakes the clock, so each look also lets real
  // time pass for the reply, and a machine too slow for it goes on without the record.
  await waitFor(
    async () => {
      await realDelay(20);
      expect(await AsyncStorage.getItem(BOOTSTRAP_CACHE_KEY)).not.toBeNull();
    },
    { timeout: 10_000 },
  ).catch(() => undefined);
  return app;
}

describe('log-in', () => {
  test('both fields empty: both messages at once and nothing is sent', async () => {
    await openLogin();
    submit();
    // Read without waiting: the form checks itself before it sends, so both messages must be there
    // right after the press.
    expect(screen.getByText('اكتب بريدك الإلكتروني')).toBeTruthy();
    expect(screen.getByText('اكتب كلمة المرور')).toBeTruthy();
    // Comparing the filtered list with an empty one, instead of counting, makes a failure print
    // the request that slipped out.
    expect(api.requests.filter((r) => r.includes('/login'))).toEqual([]);
  });

  test('leaving the e-mail malformed shows its message; white space typed is dropped', async () => {
    await openLogin();
    // White space goes from the middle as well as the ends: ' sara @ demo ' becomes 'sara@demo',
    // which still fails the format check once the field is left.
    fireEvent.changeText(email(), ' sara @ demo ');
    expect(email().props.value).toBe('sara@demo');
    fireEvent(email(), 'blur');
    expect(screen.getByText('صيغة البريد الإلكتروني غير صحيحة')).toBeTruthy();
  });

  test('a wrong password shows the server notice with the warning haptic, keeps what was typed, and a keystroke clears it', async () => {
    const haptic = jest.spyOn(Haptics, 'notificationAsync');
    // The account gets a known password first, so the refusal below comes from the mismatch and
    // not from an account without one.
    setDemoPassword(api, 'student@demo.test', 'right-password');
    await openLogin();
    fireEvent.changeText(email(), 'student@demo.test');
    fireEvent.changeText(password(), 'wrong-password');
    submit();
    expect(await screen.findByText('البريد الإلكتروني أو كلمة المرور غير صحيحة.')).toBeTruthy();
    expect(haptic).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Warning);
    expect(email().props.value).toBe('student@demo.test');
    expect(password().props.value).toBe('wrong-password');
    // One more character is enough: the notice has to go on the edit itself, before another
    // attempt is sent.
    fireEvent.changeText(password(), 'wrong-password2');
    expect(screen.queryByText('البريد الإلكتروني أو كلمة المرور غير صحيحة.')).toBeNull();
  });

  test('the right password reaches the tabs; two quick presses send one request', async () => {
    setDemoPassword(api, 'student@demo.test', 'right-password');
    const app = await openLogin();
    fireEvent.changeText(email(), 'student@demo.test');
    fireEvent.changeText(password(), 'right-password');
    // Both presses land before the busy look is drawn: only the guard stops the second.
    act(() => {
      submit();
      fireEvent(password(), 'submitEditing');
    });
    // The count is taken only after the route has left the log-in, when the successful request is
    // certain to be in the list.
    await waitFor(() => expect(app.getPathname()).not.toMatch(/login/), { timeout: 4000 });
    expect(api.requests.filter((r) => r === 'POST /mobile/login')).toHaveLength(1);
  });

  test('a link that arrived while signed out opens once the student is in', async () => {
    setDemoPassword(api, 'student@demo.test', 'right-password');
    const app = await openLogin();
    // Set after the screen is open and before the log-in, as a link would arrive. The tabs come
    // first and the kept path is opened over them, so the final route is `/web-login`.
    setPendingSharedPath('/web-login');
    fireEvent.changeText(email(), 'student@demo.test');
    fireEvent.changeText(password(), 'right-password');
    submit();
    await waitFor(() => expect(app.getPathname()).toBe('/web-login'), { timeout: 4000 });
  });

  test('with registration closed the footer link says so and still opens the registration route', async () => {
    // The switch must be off before the app renders, because the start-up record is fetched then.
    // That is why this test renders the app itself instead of calling `openLogin`.
    (api.ctx.db.bootstrap as { features: Record<string, boolean> }).features.registrations = false;
    const app = await renderApp('/login');
    fireEvent.press(await screen.findByText('التسجيل متوقف مؤقتاً', {}, { timeout: 4000 }));
    await waitFor(() => expect(app.getPathname()).toMatch(/register/));
    expect(await screen.findByText('إنشاء الحسابات الجديدة متوقف لفترة قصيرة. حاول مرة أخرى لاحقاً — إن كان لديك حساب يمكنك تسجيل الدخول كالمعتاد.')).toBeTruthy();
  });
});
