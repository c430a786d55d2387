import { getStoredToken } from '@core/api';
import { getMe } from '@core/endpoints';
import { queryClient, queryKeys } from '@core/query';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as nodeFs from 'node:fs';
import * as nodePath from 'node:path';

import { demoUsers, renderApp, setDemoPassword, signInAs, withDemoApi } from '@app/testing';

import { watchFetch } from '../../../../jest/watchFetch';

// Real files in a temporary folder behind the file-system module, so the device's copies can be looked at.
jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});

const api = withDemoApi();
const network = watchFetch();

type FileSystemDouble = { __documentPath: string; __cachePath: string; __root: string };
const files = () => jest.requireMock<FileSystemDouble>('expo-file-system');

/** The signed-in student's offline download and cached media, as the device holds them. */
function deviceCopies(userId: number) {
  const download = nodePath.join(files().__documentPath, 'secure_downloads', `u${userId}`, 'pdf_manifest.json');
  const cached = nodePath.join(files().__cachePath, 'media_cache', `u${userId}`, 'cache_manifest.json');
  return {
    put() {
      for (const path of [download, cached]) {
        nodeFs.mkdirSync(nodePath.dirname(path), { recursive: true });
        nodeFs.writeFileSync(path, '{}');
      }
    },
    present: () => [nodeFs.existsSync(download), nodeFs.existsSync(cached)],
  };
}

afterAll(() => {
  nodeFs.rmSync(files().__root, { recursive: true, force: true });
});

async function openSignedIn() {
  setDemoPassword(api, 'student@demo.test', 'my-password');
  await signInAs(api, 1);
  // The device clean-up is keyed by the signed-in user: have their record at hand, as a started app has.
  await queryClient.prefetchQuery({ queryKey: queryKeys.me, queryFn: () => getMe() });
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

  test('a second press while the confirmation is open opens nothing and sends nothing', async () => {
    await openSignedIn();
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'حذف الحساب نهائياً' }));
    press();
    await screen.findByText('تأكيد الحذف');
    press();
    fireEvent.press(screen.getByText('إلغاء'));
    await waitFor(() => expect(screen.queryByText('تأكيد الحذف')).toBeNull());
    // A queued second confirmation would open once the first has closed.
    await network.settled();
    expect(screen.queryByText('تأكيد الحذف')).toBeNull();
    expect(api.requests).not.toContain('POST /mobile/account/delete');
  });

  test('a refused password keeps the student signed in, and the device copies, with the server message', async () => {
    const copies = deviceCopies(1);
    copies.put();
    await openSignedIn();
    fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'not-my-password');
    fireEvent.press(screen.getByRole('button', { name: 'حذف الحساب نهائياً' }));
    fireEvent.press(await screen.findByText('حذف'));
    expect(await screen.findByText('كلمة المرور غير صحيحة.')).toBeTruthy();
    expect(await getStoredToken()).not.toBeNull();
    expect(copies.present()).toEqual([true, true]);
    expect(demoUsers(api).some((u) => u.id === 1)).toBe(true);
    fireEvent.press(screen.getByText('حسناً'));
    await waitFor(() => expect(screen.queryByText('كلمة المرور غير صحيحة.')).toBeNull());
  });

  test('a confirmed deletion removes the account and the device copies, signs out and lands on log-in', async () => {
    const copies = deviceCopies(1);
    copies.put();
    const app = await openSignedIn();
    fireEvent.press(screen.getByRole('button', { name: 'حذف الحساب نهائياً' }));
    fireEvent.press(await screen.findByText('حذف'));
    await waitFor(() => expect(app.getPathname()).toMatch(/login/), { timeout: 4000 });
    expect(demoUsers(api).some((u) => u.id === 1)).toBe(false);
    expect(await getStoredToken()).toBeNull();
    expect(copies.present()).toEqual([false, false]);
  });
});
