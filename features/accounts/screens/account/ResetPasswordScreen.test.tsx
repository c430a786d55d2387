import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, setDemoPassword, withDemoApi } from '@app/testing';

const api = withDemoApi();

const toArabicIndic = (digits: string) => digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

async function requestCode(email: string) {
  await fetch(`${api.origin}/api/mobile/forgot-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return api.lastOtp(email);
}

describe('reset password', () => {
  test('a link prefills the address and the code; a code in Arabic-Indic digits is the same code', async () => {
    setDemoPassword(api, 'student@demo.test', 'old-password');
    const code = await requestCode('student@demo.test');
    const app = await renderApp(`/reset-password?email=student%40demo.test&token=${encodeURIComponent(toArabicIndic(code))}`);
    expect((await screen.findByLabelText('البريد', {}, { timeout: 4000 })).props.value).toBe('student@demo.test');
    expect(screen.getByLabelText('الرمز من البريد').props.value).toBe(toArabicIndic(code));
    fireEvent.changeText(screen.getByLabelText('كلمة المرور الجديدة'), 'fresh-pass-1');
    fireEvent.changeText(screen.getByLabelText('تأكيد كلمة المرور'), 'fresh-pass-1');
    fireEvent.press(screen.getByRole('button', { name: 'حفظ كلمة المرور' }));
    expect(await screen.findByText('تم تغيير كلمة المرور. يمكنك تسجيل الدخول.')).toBeTruthy();
    fireEvent.press(screen.getByText('حسناً'));
    await waitFor(() => expect(app.getPathname()).toMatch(/login/));
  });

  test.each([
    ['an address without "@"', 'student', 'fresh-pass-1', 'fresh-pass-1', 'صيغة البريد الإلكتروني غير صحيحة'],
    ['seven characters', 'student@demo.test', 'seven77', 'seven77', 'كلمة المرور يجب أن تكون 8 أحرف على الأقل'],
    ['a differing confirmation', 'student@demo.test', 'fresh-pass-1', 'fresh-pass-2', 'تأكيد كلمة المرور غير مطابق'],
  ])('%s is refused before anything is sent', async (_name, email, password, confirmation, message) => {
    await renderApp('/reset-password');
    const field = await screen.findByLabelText('البريد', {}, { timeout: 4000 });
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, email);
    fireEvent.changeText(screen.getByLabelText('الرمز من البريد'), '123456');
    fireEvent.changeText(screen.getByLabelText('كلمة المرور الجديدة'), password);
    fireEvent.changeText(screen.getByLabelText('تأكيد كلمة المرور'), confirmation);
    fireEvent.press(screen.getByRole('button', { name: 'حفظ كلمة المرور' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(api.requests).not.toContain('POST /mobile/reset-password');
    // Dialogs queue app-wide: close this one so the next case sees its own.
    fireEvent.press(screen.getByText('حسناً'));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });
});
