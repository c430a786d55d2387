import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { renderApp, signInAs, withDemoApi } from '@app/testing';
import { getStoredToken } from '@core/api';
import { withSdkFormFetch } from '@core/api/testing';
import { queryClient, queryKeys } from '@core/query';
import { CACHED_USER_KEY } from '@core/session';

// The system picker is the edge: it answers what a student would pick.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const library = launchImageLibraryAsync as jest.Mock;

// The phone's file system at its edge: the upload reads the picked file's bytes as the request
// goes, and the test decides when that read finishes, so the upload can be held in flight.
const fileReads: { resolve: (bytes: Uint8Array) => void }[] = [];
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    bytes(): Promise<Uint8Array> {
      return new Promise((resolve) => fileReads.push({ resolve }));
    }
  }
  return { File, Paths: {}, Directory: class {} };
});

const PNG = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAFAgJ/cPzOSQAAAABJRU5ErkJggg==', 'base64'),
);

const api = withDemoApi();

// Uploads go through the SDK's own form encoder, as on the phone.
withSdkFormFetch();

beforeEach(() => {
  fileReads.length = 0;
  library.mockReset();
});

const SARA = 1;

async function openProfile() {
  await signInAs(api, SARA);
  await renderApp('/profile');
  expect(await screen.findByText('سارة الحلبي', {}, { timeout: 8000 })).toBeTruthy();
}

const pressText = async (text: string) => fireEvent.press(await screen.findByText(text));

describe('signing out from the profile tab', () => {
  test("confirmed, it returns to log-in and leaves none of the student's data behind", async () => {
    // Started as the app starts (the index gate replaced by the tabs), so nothing lies beneath the tabs.
    await signInAs(api, SARA);
    await renderApp('/');
    fireEvent.press(await screen.findByLabelText('حسابي', {}, { timeout: 8000 }));
    expect(await screen.findByText('سارة الحلبي', {}, { timeout: 8000 })).toBeTruthy();
    expect(await AsyncStorage.getItem(CACHED_USER_KEY)).not.toBeNull();
    fireEvent.press(screen.getByText('تسجيل الخروج'));
    await pressText('خروج');
    expect(await screen.findByText('نسيت كلمة المرور؟', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen).toHavePathname('/login');
    // Her own sign-out: no "session ended" notice on top of it.
    await act(async () => {});
    expect(screen.queryByText('حسناً')).toBeNull();
    expect(screen.queryByText('سارة الحلبي')).toBeNull();
    expect(await getStoredToken()).toBeNull();
    expect(await AsyncStorage.getItem(CACHED_USER_KEY)).toBeNull();
    expect(queryClient.getQueryData(queryKeys.me)).toBeUndefined();
  });

  test('cancelled, nothing happens', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('تسجيل الخروج'));
    await pressText('إلغاء');
    await waitFor(() => expect(screen.queryByText('هل تريد المتابعة؟')).toBeNull());
    expect(screen.getByText('سارة الحلبي')).toBeTruthy();
    expect(await getStoredToken()).not.toBeNull();
  });
});

describe('the profile photo', () => {
  test('while an upload runs neither the photo nor the camera badge reopens the sheet; the new photo shows after the reply', async () => {
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked/photo.png', fileName: 'photo.png', mimeType: 'image/png', width: 1, height: 1 }],
    });
    await openProfile();
    expect(screen.getByTestId('profile-avatar-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('تغيير صورة الملف الشخصي'));
    expect(screen.queryByText('عرض الصورة')).toBeNull();
    await pressText('تغيير الصورة');

    // The upload is now reading the picked file: the header is busy.
    await waitFor(() => expect(fileReads).toHaveLength(1));
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.85 }));
    expect(screen.getByTestId('profile-avatar-busy')).toBeTruthy();
    expect(screen.getByLabelText('تغيير صورة الملف الشخصي')).toBeDisabled();
    expect(screen.getByLabelText('صورة الملف الشخصي')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('تغيير صورة الملف الشخصي'));
    await act(async () => {});
    expect(screen.queryByText('اختر الإجراء المناسب')).toBeNull();

    await act(async () => fileReads[0].resolve(PNG));
    await waitFor(() => expect(screen.queryByTestId('profile-avatar-busy')).toBeNull());
    const photo = await screen.findByTestId('profile-avatar-image');
    const served = await fetch(photo.props.source.uri);
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(PNG))).toBe(true);
    expect(api.requests.filter((r) => r.startsWith('POST'))).toEqual(['POST /mobile/profile/avatar']);

    // Idle again: the sheet opens and now offers to view and delete the photo.
    fireEvent.press(screen.getByLabelText('تغيير صورة الملف الشخصي'));
    expect(await screen.findByText('عرض الصورة')).toBeTruthy();
    expect(screen.getByText('حذف الصورة')).toBeTruthy();
    fireEvent.press(screen.getAllByText('إغلاق').at(-1)!);
    await waitFor(() => expect(screen.queryByText('اختر الإجراء المناسب')).toBeNull());
  });

  test("a refused upload shows the server's message under its title, keeps the old photo and leaves the header idle", async () => {
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked/notes.txt', fileName: 'notes.txt', mimeType: 'text/plain', width: 1, height: 1 }],
    });
    await openProfile();
    fireEvent.press(screen.getByLabelText('صورة الملف الشخصي'));
    await pressText('تغيير الصورة');
    await waitFor(() => expect(fileReads).toHaveLength(1));
    await act(async () => fileReads[0].resolve(new TextEncoder().encode('not a picture at all')));
    expect(await screen.findByText('الملف المرفق ليس صورة.')).toBeTruthy();
    expect(screen.getByText('خطأ')).toBeTruthy();
    fireEvent.press(screen.getByText('حسناً'));
    await waitFor(() => expect(screen.queryByText('الملف المرفق ليس صورة.')).toBeNull());
    expect(screen.queryByTestId('profile-avatar-busy')).toBeNull();
    expect(screen.getByTestId('profile-avatar-placeholder')).toBeTruthy();
    expect(screen.getByLabelText('صورة الملف الشخصي')).not.toBeDisabled();
  });

  test('a cancelled pick leaves no spinner, no message and no request', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    await openProfile();
    fireEvent.press(screen.getByLabelText('صورة الملف الشخصي'));
    await pressText('تغيير الصورة');
    await waitFor(() => expect(library).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.queryByTestId('profile-avatar-busy')).toBeNull();
    expect(screen.queryByText('حسناً')).toBeNull();
    expect(api.requests.filter((r) => r.includes('avatar'))).toEqual([]);
  });

  test.each([
    ['confirmed, the photo is deleted and the placeholder shows', 'حذف', null],
    ['not confirmed, nothing is sent', 'إلغاء', 'https://example.com/old.png'],
  ])('removing the photo: %s', async (_name, answer, kept) => {
    (api.ctx.db.users as { id: number; avatar: string | null }[]).find((u) => u.id === SARA)!.avatar = 'https://example.com/old.png';
    await openProfile();
    fireEvent.press(screen.getByLabelText('صورة الملف الشخصي'));
    await pressText('حذف الصورة');
    expect(await screen.findByText('هل تريد حذف صورة الملف الشخصي؟')).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    await waitFor(() => expect(screen.queryByText('هل تريد حذف صورة الملف الشخصي؟')).toBeNull());
    if (kept === null) await screen.findByTestId('profile-avatar-placeholder');
    else expect(screen.getByTestId('profile-avatar-image')).toBeTruthy();
    expect((api.ctx.db.users as { id: number; avatar: string | null }[]).find((u) => u.id === SARA)!.avatar).toBe(kept);
    expect(api.requests.filter((r) => r.startsWith('DELETE'))).toEqual(kept === null ? ['DELETE /mobile/profile/avatar'] : []);
  });

  test('"view" closes the sheet and shows the whole photo in the viewer, which closes again', async () => {
    (api.ctx.db.users as { id: number; avatar: string | null }[]).find((u) => u.id === SARA)!.avatar = 'https://example.com/old.png';
    await openProfile();
    fireEvent.press(screen.getByLabelText('صورة الملف الشخصي'));
    await pressText('عرض الصورة');
    expect(await screen.findByText('اضغط خارج الإطار للإغلاق')).toBeTruthy();
    expect(screen.queryByText('اختر الإجراء المناسب')).toBeNull();
    const photo = screen.getByTestId('avatar-viewer-image');
    expect(photo.props.resizeMode).toBe('contain');
    fireEvent.press(screen.getAllByLabelText('إغلاق').at(-1)!);
    await waitFor(() => expect(screen.queryByText('اضغط خارج الإطار للإغلاق')).toBeNull());
  });
});
