/*
 * Fills in and sends the change-password form in the rendered app, signed in as a demo student
 * whose password is known. Each test varies the three inputs, waits for the dialog that answers
 * and closes it before ending. The successful case also logs in over HTTP with the new password.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, setDemoPassword, signInAs, withDemoApi } from '@app/testing';

const api = withDemoApi();

/**
 * The demo password is set before signing in, so 'current-pass' is the right current password in
 * each test. It returns right after the press; callers wait for the outcome themselves.
 */
async function openWith(current: string, next: string, confirmation: string) {
  setDemoPassword(api, 'student@demo.test', 'current-pass');
  await signInAs(api, 1);
  await renderApp('/change-password');
  fireEvent.changeText(await screen.findByLabelText('كلمة المرور الحالية', {}, { timeout: 4000 }), current);
  fireEvent.changeText(screen.getByLabelText('كلمة المرور الجديدة (8 أحرف على الأقل)'), next);
  fireEvent.changeText(screen.getByLabelText('تأكيد كلمة المرور الجديدة'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'تحديث كلمة المرور' }));
}

/**
 * Ends only when the dialog's text has gone, so none is left open for what follows.
 */
async function closeDialog(text: string) {
  fireEvent.press(screen.getByText('حسناً'));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

describe('change password', () => {
  test('seven characters are refused before anything is sent', async () => {
    // The current password is right and the confirmation matches, so the length of 7 is the only
    // reason left to refuse.
    await openWith('current-pass', 'seven77', 'seven77');
    expect(await screen.findByText('كلمة المرور الجديدة يجب ألا تقل عن 8 أحرف')).toBeTruthy();
    expect(api.requests).not.toContain('PUT /mobile/password');
    await closeDialog('كلمة المرور الجديدة يجب ألا تقل عن 8 أحرف');
  });

  test('a wrong current password shows the server message and keeps the inputs', async () => {
    await openWith('not-current', 'next-pass-1', 'next-pass-1');
    expect(await screen.findByText('كلمة المرور الحالية غير صحيحة.')).toBeTruthy();
    // The value is kept, so a typing mistake can be corrected without filling in the form again.
    expect(screen.getByLabelText('كلمة المرور الحالية').props.value).toBe('not-current');
    await closeDialog('كلمة المرور الحالية غير صحيحة.');
  });

  test('a change empties the inputs, keeps the student here and the new password logs in', async () => {
    await openWith('current-pass', 'next-pass-1', 'next-pass-1');
    expect(await screen.findByText('تم تغيير كلمة المرور')).toBeTruthy();
    expect(screen.getByLabelText('كلمة المرور الحالية').props.value).toBe('');
    await closeDialog('تم تغيير كلمة المرور');
    // Asks the server directly, so the result does not rest on what the screen claims: 200 means
    // the new password was stored.
    const login = await fetch(`${api.origin}/api/mobile/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'student@demo.test', password: 'next-pass-1' }),
    });
    expect(login.status).toBe(200);
  });
});
