/*
 * Drives the web log-in screens through the rendered app against a demo server, checking both what
 * the student sees and which requests arrive. A test normally signs in, asks the server for a code
 * as a browser would, opens a route and then counts the recorded requests. The approval group
 * shows that only a press on the screen approves, while the session group covers the status card
 * and ending a session. Server state and flags are changed before rendering, so that the first
 * fetch already meets them.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, signInAs, withDemoApi } from '@app/testing';

import { watchFetch } from '../../../jest/watchFetch';

const api = withDemoApi();
const network = watchFetch();

/**
 * Plays the website's part: it registers a device name and gets back the code that a QR would
 * carry. The device name comes back later in the success message.
 */
async function newWebCode(device = 'Chrome على Windows') {
  const reply = await fetch(`${api.origin}/api/web-login/codes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ device }),
  });
  return ((await reply.json()) as { code: string }).code;
}

/**
 * A function rather than a value, so each call filters the requests recorded up to that moment.
 */
const approvals = () => api.requests.filter((r) => r === 'POST /mobile/web-login/approve');

describe('web log-in approval', () => {
  test('signed out: the lock view, and nothing reaches the server', async () => {
    const code = await newWebCode();
    await renderApp(`/web-login/${code}`);
    expect(await screen.findByText('سجّل الدخول أولاً', {}, { timeout: 4000 })).toBeTruthy();
    expect(approvals()).toEqual([]);
  });

  test('opening the link approves nothing; one press approves once and names the browser', async () => {
    await signInAs(api, 1);
    const code = await newWebCode();
    await renderApp(`/web-login/${code}`);
    const yes = await screen.findByRole('button', { name: 'نعم، سجّل الدخول' }, { timeout: 4000 });
    // Lets work queued by mounting run first; otherwise an approval sent on opening could be
    // missed by the check below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(approvals()).toEqual([]);

    // Both presses come before any reply, so the second one tests that a running approval blocks
    // another.
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(await screen.findByText('تم الدخول على: Chrome على Windows')).toBeTruthy();
    expect(approvals()).toHaveLength(1);
  });

  test('opened by the scanner it approves nothing until the on-screen yes', async () => {
    await signInAs(api, 1);
    const code = await newWebCode();
    const app = await renderApp('/qr-scan');
    // Typing the link into the scanner's manual field takes the place of a camera read.
    fireEvent.changeText(await screen.findByLabelText('رمز التفعيل', {}, { timeout: 4000 }), `studentapp://web-login/${code}`);
    fireEvent.press(screen.getByRole('button', { name: 'تفعيل' }));
    const yes = await screen.findByRole('button', { name: 'نعم، سجّل الدخول' }, { timeout: 4000 });
    expect(app.getPathname()).toBe(`/web-login/${code}`);
    await act(async () => {
      await Promise.resolve();
    });
    expect(approvals()).toEqual([]);

    fireEvent.press(yes);
    expect(await screen.findByText('تم الدخول على: Chrome على Windows')).toBeTruthy();
    expect(approvals()).toHaveLength(1);
  });

  test('a code the server does not know ends on the error view with its message', async () => {
    await signInAs(api, 1);
    // The screen can't tell a bad code from a good one, so the confirm view still appears and the
    // error only follows the press.
    await renderApp('/web-login/unknown-code-123');
    fireEvent.press(await screen.findByRole('button', { name: 'نعم، سجّل الدخول' }, { timeout: 4000 }));
    expect(await screen.findByText('تعذّر تسجيل الدخول')).toBeTruthy();
    expect(
      screen.getByText('انتهت صلاحية الرمز أو أنه غير صالح. حدّث الصفحة على الموقع وامسح الرمز الجديد.'),
    ).toBeTruthy();
  });

  test('with the flag off the paused state shows instead, also for a scanned code', async () => {
    // Switched off before the app renders, so the gate sees the flag as off from the start.
    (api.ctx.db.bootstrap as { features: Record<string, boolean> }).features.website_login = false;
    await signInAs(api, 1);
    await renderApp(`/web-login/${await newWebCode()}`);
    // The paused message, not the title: the test stack's own header carries the title too.
    await screen.findByText('الدخول إلى الموقع برمز QR متوقف مؤقتاً', {}, { timeout: 4000 });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'نعم، سجّل الدخول' })).toBeNull());
  });
});

describe('web session screen', () => {
  test('a first status fetch that fails shows its message in the card, not a spinner', async () => {
    await signInAs(api, 1);
    const fresh = { registration: new Map(), reset: new Map(), lastCode: new Map(), webCodes: new Map() };
    // Replaces the account store with one whose session lookup throws, which makes the status
    // request fail on the server. The other maps are empty but present.
    api.ctx.db.accounts = {
      ...fresh,
      webSessions: {
        get() {
          throw new Error('web sessions unavailable');
        },
      },
    };
    await renderApp('/web-login');
    expect(await screen.findByText('حدث خطأ في الخادم. حاول مجدداً لاحقاً.', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('shows the connected browser and ends it only after confirmation', async () => {
    await signInAs(api, 1);
    const code = await newWebCode('Firefox على Linux');
    // Only one account has signed in, so the first token in the server's map is the one this test
    // needs.
    const token = (api.ctx as unknown as { state: { tokens: Map<string, number> } }).state.tokens.keys().next().value;
    // Approves straight through the API, so a session exists before the screen makes its first
    // status fetch.
    await fetch(`${api.origin}/api/mobile/web-login/approve`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ code }),
    });
    await renderApp('/web-login');
    expect(await screen.findByText('Firefox على Linux', {}, { timeout: 4000 })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج من الموقع' }));
    // Cancelling must close the dialog and send nothing. Waiting for the dialog to go also keeps
    // its title from being mistaken for that of the next one.
    fireEvent.press(await screen.findByText('إلغاء'));
    await waitFor(() => expect(screen.queryByText('تسجيل الخروج من الموقع؟')).toBeNull());
    expect(api.requests).not.toContain('DELETE /mobile/web-login');

    // Two quick presses: one confirmation, one request.
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج من الموقع' }));
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج من الموقع' }));
    fireEvent.press(await screen.findByText('تسجيل الخروج'));
    expect(await screen.findByText('لا توجد جلسة نشطة على الموقع.')).toBeTruthy();
    // A queued second confirmation would open once the first has closed.
    await network.settled();
    expect(screen.queryByText('تسجيل الخروج من الموقع؟')).toBeNull();
    // The cancelled round added nothing and the double press added one, so the whole test ends
    // with a single DELETE.
    expect(api.requests.filter((r) => r === 'DELETE /mobile/web-login')).toHaveLength(1);
  });
});
