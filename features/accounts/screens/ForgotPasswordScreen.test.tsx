/*
 * Walks the password recovery screen through the rendered router against a demo API: an address,
 * the code sent to it, then a new password. The helpers build on one another and take the screen
 * as far as a test needs, with the real code read back from the demo API. The tests check what is
 * on screen and which requests were logged. The second group follows the path once the success
 * toast has gone, which depends on the clock and is stepped frame by frame.
 */
import { router } from 'expo-router';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, setDemoPassword, withDemoApi } from '@app/testing';
import { AUTH_TOAST_EXIT_MS } from '../toast/useAuthToast';
import { PASSWORD_CHANGED_TOAST_MS } from '../forgotPassword/forgotPasswordRules';

const api = withDemoApi();

const button = (name: string) => screen.getByRole('button', { name });

async function openOnEmailStep() {
  const app = await renderApp('/forgot-password');
  await screen.findByText('استعادة كلمة المرور', {}, { timeout: 4000 });
  return app;
}

/**
 * Resolves once the code step is showing, which is when the tests read the code from the demo API.
 */
async function reachCodeStep(address = 'student@demo.test') {
  const app = await openOnEmailStep();
  fireEvent.changeText(screen.getByLabelText('البريد الإلكتروني'), address);
  fireEvent.press(button('إرسال رمز التحقق'));
  await screen.findByText('أدخل رمز التحقق');
  return app;
}

/**
 * Shifts each digit into the block that starts at U+0660: '5' becomes U+0665, '٥'.
 */
const toArabicIndic = (digits: string) => digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

describe('forgotten password', () => {
  test('three steps: e-mail, a code typed in Arabic-Indic digits, a new password that then logs in', async () => {
    await reachCodeStep();
    const code = await api.lastOtp('student@demo.test');
    const confirm = () => button('تأكيد الرمز');
    expect(confirm().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), toArabicIndic(code));
    // The field holds Latin digits whatever was typed, so its value equals the code and not the
    // text sent in.
    expect(screen.getByLabelText('رمز التحقق').props.value).toBe(code);
    fireEvent.press(confirm());
    await screen.findByText('كلمة مرور جديدة');

    fireEvent.changeText(screen.getByLabelText('كلمة المرور الجديدة'), 'short');
    // Five characters fall short of the eight asked for, so the message is there at once and no
    // request goes out.
    fireEvent.press(button('حفظ كلمة المرور'));
    expect(screen.getByText('كلمة المرور 8 أحرف على الأقل')).toBeTruthy();
    expect(api.requests).not.toContain('POST /mobile/reset-password');

    fireEvent.changeText(screen.getByLabelText('كلمة المرور الجديدة'), 'brand-new-1');
    fireEvent.press(button('حفظ كلمة المرور'));
    expect(await screen.findByText('تم تغيير كلمة المرور بنجاح')).toBeTruthy();
    // Save stays disabled after success, so the change cannot be sent again while the toast is up.
    expect(button('حفظ كلمة المرور').props.accessibilityState.disabled).toBe(true);

    // Logs in past the screens, straight to the demo API, to prove that the new password was
    // stored.
    const login = await fetch(`${api.origin}/api/mobile/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'student@demo.test', password: 'brand-new-1' }),
    });
    expect(login.status).toBe(200);
  });

  test('a wrong code keeps the step and the code with the server message', async () => {
    setDemoPassword(api, 'student@demo.test', 'whatever-1');
    await reachCodeStep();
    const code = await api.lastOtp('student@demo.test');
    const wrong = code === '000000' ? '111111' : '000000';
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), wrong);
    fireEvent.press(button('تأكيد الرمز'));
    expect(await screen.findByText('رمز التحقق غير صحيح أو منتهي الصلاحية.')).toBeTruthy();
    expect(screen.getByText('أدخل رمز التحقق')).toBeTruthy();
    expect(screen.getByLabelText('رمز التحقق').props.value).toBe(wrong);
  });

  test("a wrong code's notice stays behind when the student steps back", async () => {
    await reachCodeStep();
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), '000000');
    fireEvent.press(button('تأكيد الرمز'));
    await screen.findByText('رمز التحقق غير صحيح أو منتهي الصلاحية.');
    // Stands for Android's system back button, which React Native reports as this event.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress', {});
    });
    await screen.findByText('استعادة كلمة المرور');
    expect(screen.queryByText('رمز التحقق غير صحيح أو منتهي الصلاحية.')).toBeNull();
  });

  test('the done key with five digits shows the six-digit message', async () => {
    await reachCodeStep();
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), '12345');
    // The keyboard's done key reaches the check without the confirm button, so the rule has to
    // hold on this path too.
    fireEvent(screen.getByLabelText('رمز التحقق'), 'submitEditing');
    expect(screen.getByText('أدخل الرمز المكوّن من 6 أرقام')).toBeTruthy();
  });

  test('two quick presses of resend send one request; the toast confirms it', async () => {
    await reachCodeStep();
    // Drops the request that led to this step, so that only the resends are counted.
    api.requests.length = 0;
    fireEvent.press(screen.getByRole('link', { name: 'إعادة الإرسال' }));
    fireEvent.press(screen.getByRole('link', { name: 'إعادة الإرسال' }));
    expect(await screen.findByText('أرسلنا رمزاً جديداً إلى بريدك')).toBeTruthy();
    expect(api.requests.filter((r) => r === 'POST /mobile/forgot-password')).toHaveLength(1);
  });

  test('the system back button on the code step returns to the e-mail step with the code kept', async () => {
    await reachCodeStep();
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), '123');
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress', {});
    });
    expect(await screen.findByText('استعادة كلمة المرور')).toBeTruthy();
    // Sends the same address again to come back to the code step, where the three digits must
    // still be.
    fireEvent.press(button('إرسال رمز التحقق'));
    await screen.findByText('أدخل رمز التحقق');
    expect(screen.getByLabelText('رمز التحقق').props.value).toBe('123');
  });

  test('a malformed address is refused on the spot', async () => {
    await openOnEmailStep();
    fireEvent.changeText(screen.getByLabelText('البريد الإلكتروني'), 'sara@demo');
    fireEvent.press(button('إرسال رمز التحقق'));
    expect(screen.getByText('صيغة البريد الإلكتروني غير صحيحة')).toBeTruthy();
    expect(api.requests.filter((r) => r.includes('forgot'))).toEqual([]);
  });
});

describe('forgotten password: leaving after the change', () => {
  /** The toast's slide-in spring comes to rest well within this. */
  const ENTER_SETTLE_MAX_MS = 2000;
  // The longest the toast may take from entering to gone; advanceUntil gives up after it.
  const TOAST_GONE_MS = ENTER_SETTLE_MAX_MS + PASSWORD_CHANGED_TOAST_MS + AUTH_TOAST_EXIT_MS;
  /** One animation frame of the test clock. */
  const FRAME_MS = 16;
  // Hidden elements count too, so a toast concealed from accessibility is not taken for one that
  // has left.
  const toast = () => screen.queryByText('تم تغيير كلمة المرور بنجاح', { includeHiddenElements: true });

  async function changePassword() {
    const app = await reachCodeStep();
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), await api.lastOtp('student@demo.test'));
    fireEvent.press(button('تأكيد الرمز'));
    await screen.findByText('كلمة مرور جديدة');
    fireEvent.changeText(screen.getByLabelText('كلمة المرور الجديدة'), 'brand-new-1');
    fireEvent.press(button('حفظ كلمة المرور'));
    await screen.findByText('تم تغيير كلمة المرور بنجاح');
    return app;
  }

  // The rendered router runs on jest's fake clock, but a waitFor measures its limit on the real
  // one, which a busy machine spends drawing frames: here the limit is the toast's own time.
  async function advanceUntil(done: () => boolean) {
    // The condition is tested before each 16 ms step, so one already met costs no time. The 2,000
    // ms allowed for entering alone come to 125 steps.
    for (let elapsed = 0; elapsed <= TOAST_GONE_MS; elapsed += FRAME_MS) {
      if (done()) return;
      await act(async () => {
        jest.advanceTimersByTime(FRAME_MS);
      });
    }
    throw new Error(`still waiting after ${TOAST_GONE_MS} ms of the test clock`);
  }

  test('left alone, the screen goes to log-in once the toast has slid in, rested and slid out', async () => {
    const app = await changePassword();
    expect(app.getPathname()).toBe('/forgot-password');
    await advanceUntil(() => app.getPathname() === '/login');
  });

  test('a screen opened over it while the toast rests is not taken away when the toast leaves', async () => {
    const app = await changePassword();
    // Puts another route on top before the toast's time is up; its end must then leave the path
    // alone.
    act(() => router.push('/reset-password'));
    await waitFor(() => expect(app.getPathname()).toBe('/reset-password'));
    await advanceUntil(() => toast() === null);
    expect(app.getPathname()).toBe('/reset-password');
  });
});
