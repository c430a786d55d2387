import { getStoredToken } from '@core/api';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { demoUsers, renderApp, setDemoPassword, signInAs, withDemoApi } from '../../testing/demoApi';

const api = withDemoApi();

async function openSignedIn() {
  setDemoPassword(api, 'student@demo.test', 'my-password');
  await signInAs(api, 1);
  const app = await renderApp('/delete-account');
  fireEvent.changeText(await screen.findByLabelText('كلمة المرور', {}, { timeout: 4000 }), 'my-password');
  return app;
}

describe('account deletion', () => {
  test('cancelling the confirmation sends nothing', async () => {
    await openSignedIn();
    fireEvent.press(screen.getByRole('button', { name: 'حذف الحساب نهائياً' }));
    fireEvent.press(await screen.findByText('إلغاء'));
    await waitFor(() => expect(screen.queryByText('تأكيد الحذف')).toBeNull());
    expect(api.requests).not.toContain('POST /mobile/account/delete');
  });

  test('a refused password keeps the student signed in with the server message', async () => {
    await openSignedIn();
    fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'not-my-password');
    fireEvent.press(screen.getByRole('button', { name: 'حذف الحساب نهائياً' }));
    fireEvent.press(await screen.findByText('حذف'));
    expect(await screen.findByText('كلمة المرور غير صحيحة.')).toBeTruthy();
    expect(await getStoredToken()).not.toBeNull();
    expect(demoUsers(api).some((u) => u.id === 1)).toBe(true);
    fireEvent.press(screen.getByText('حسناً'));
    await waitFor(() => expect(screen.queryByText('كلمة المرور غير صحيحة.')).toBeNull());
  });

  test('a confirmed deletion removes the account, signs out and lands on log-in', async () => {
    const app = await openSignedIn();
    fireEvent.press(screen.getByRole('button', { name: 'حذف الحساب نهائياً' }));
    fireEvent.press(await screen.findByText('حذف'));
    await waitFor(() => expect(app.getPathname()).toMatch(/login/), { timeout: 4000 });
    expect(demoUsers(api).some((u) => u.id === 1)).toBe(false);
    expect(await getStoredToken()).toBeNull();
  });
});
