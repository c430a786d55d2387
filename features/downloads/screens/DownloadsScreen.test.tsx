import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { getDialogs } from '@core/dialogs';

import { fileSystemDouble, removeTestRoot } from '@features/offline/testing';
import { readOfflineAudioManifest } from '@features/offline';

import { answerDialog, dialogsShown, renderScreens, saveRecording, savePdf, saveTrack, settle, withDownloadsKit } from '../testing/downloadsTestKit';
import { DownloadsScreen } from './DownloadsScreen';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});
jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());

const kit = withDownloadsKit();
afterAll(removeTestRoot);

function ViewerStub() {
  const params = useLocalSearchParams();
  return <Text>{`viewer ${JSON.stringify(params)}`}</Text>;
}
const SCREENS = { downloads: DownloadsScreen, 'offline-pdf/[lectureId]': ViewerStub, 'offline-audio/[key]': ViewerStub };

const openDownloads = (user?: null) => renderScreens(kit, SCREENS, '/downloads', user);
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}،`) });
const deleteButtons = () => screen.getAllByRole('button', { name: 'حذف من الجهاز' });
const EMPTY_TITLE = 'لا توجد تنزيلات بعد';

async function pressAndConfirm(button: ReturnType<typeof screen.getByRole>, answer: 'confirm' | 'cancel' = 'confirm') {
  fireEvent.press(button);
  await waitFor(() => expect(getDialogs()).toHaveLength(1));
  return answerDialog(answer);
}

describe('the downloads screen', () => {
  test('nothing saved: the summary says so, the empty state shows, and "حذف الكل" is disabled and asks nothing', async () => {
    openDownloads();
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.getByText('لا توجد ملفات محفوظة')).toBeTruthy();
    expect(screen.getByText('0 عنصر')).toBeTruthy();
    expect(screen.getByText('من صفحة المحاضرة استخدم زر التنزيل لتتابعها دون اتصال.')).toBeTruthy();

    const deleteAll = screen.getByRole('button', { name: 'حذف الكل' });
    expect(deleteAll).toBeDisabled();
    fireEvent.press(deleteAll);
    await act(async () => undefined);
    expect(dialogsShown()).toEqual([]);
  });

  test('with nobody signed in it shows the empty summary, and neither delete asks anything', async () => {
    openDownloads(null);
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.getByText('لا توجد ملفات محفوظة')).toBeTruthy();
    expect(screen.getByText('إجمالي حجم التنزيلات المحفوظة داخل التطبيق')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'حذف الكل' }));
    await act(async () => undefined);
    expect(dialogsShown()).toEqual([]);
  });

  test('lists PDFs before audio with the count and usage, and a lecture track opens beside its saved PDF', async () => {
    await savePdf(kit, 12, 'الأشجار وأشجار البحث الثنائية');
    await saveTrack(kit, 12, 'companion', 'الأشجار وأشجار البحث الثنائية');
    await saveRecording(kit, 4, 'تسجيل المراجعة');
    openDownloads();
    await screen.findByText('المحتوى المتوفر');
    const titles = screen.getAllByRole('button', { name: /،/ }).map((b) => b.props.accessibilityLabel as string);
    expect(titles[0]).toMatch(/^الأشجار وأشجار البحث الثنائية، .* • PDF$/);
    expect(titles.slice(1).every((t) => t.endsWith(' - تسجيل صوتي'))).toBe(true);
    expect(titles).toHaveLength(3);
    expect(screen.getByText(/^3 عناصر • .+ \/ 64\.00 GB$/)).toBeTruthy();
    expect(screen.getByText('إجمالي حجم التنزيلات من أصل سعة تخزين الجهاز')).toBeTruthy();

    const track = screen.getAllByRole('button', { name: / - تسجيل صوتي$/ }).find((b) => b.props.accessibilityLabel.startsWith('الأشجار'))!;
    fireEvent.press(track);
    expect(screen).toHavePathname('/offline-pdf/12');
  });

  test('deleting the PDF asks with its title, leaves its saved track, and that track then opens the audio player', async () => {
    await savePdf(kit, 12, 'الأشجار');
    await saveTrack(kit, 12, 'companion', 'الأشجار صوتياً');
    openDownloads();
    await screen.findByText('المحتوى المتوفر');
    const asked = await pressAndConfirm(deleteButtons()[0]);
    expect(asked).toEqual({ title: 'حذف من الجهاز', message: 'سيتم حذف «الأشجار» من التنزيلات المحفوظة داخل التطبيق.' });
    await waitFor(() => expect(screen.queryByRole('button', { name: /• PDF$/ })).toBeNull());
    expect(screen.getByText(/^1 عنصر • /)).toBeTruthy();
    fireEvent.press(row('الأشجار صوتياً'));
    expect(screen).toHavePathname('/offline-audio/lecture_12_companion');
  });

  test('a recording opens its own player; cancelling its deletion keeps it', async () => {
    await savePdf(kit, 4, 'محاضرة أخرى');
    await saveRecording(kit, 4, 'تسجيل المراجعة');
    openDownloads();
    await screen.findByText('المحتوى المتوفر');
    await pressAndConfirm(deleteButtons()[1], 'cancel');
    await settle();
    expect((await readOfflineAudioManifest(kit.userId)).map((e) => e.key)).toEqual(['standalone_audio_4']);
    expect(row('تسجيل المراجعة')).toBeTruthy();
    fireEvent.press(row('تسجيل المراجعة'));
    expect(screen).toHavePathname('/offline-audio/standalone_audio_4');
  });

  test('"حذف الكل" clears the list, the count and the usage without a pull', async () => {
    await savePdf(kit, 1, 'مدخل');
    await saveTrack(kit, 1, 'standalone', 'مدخل صوتياً');
    openDownloads();
    await screen.findByText(/^عنصران • /);
    await pressAndConfirm(screen.getByRole('button', { name: 'حذف الكل' }));
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.getByText('لا توجد ملفات محفوظة')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'حذف من الجهاز' })).toEqual([]);
    expect(screen.getByRole('button', { name: 'حذف الكل' })).toBeDisabled();
  });

  test('a failed deletion shows the error dialog and the row stays', async () => {
    await savePdf(kit, 1, 'مدخل');
    openDownloads();
    await screen.findByText(/^1 عنصر • /);
    fileSystemDouble().__faults.failMove = () => true;
    await pressAndConfirm(deleteButtons()[0]);
    await waitFor(() => expect(getDialogs()).toHaveLength(1));
    const shown = answerDialog(null);
    expect(shown.title).toBe('خطأ');
    expect(shown.message).toBeTruthy();
    fileSystemDouble().__faults.failMove = null;
    expect(row('مدخل')).toBeTruthy();
  });

  test('a pull shows the spinner until the manifests are read again', async () => {
    await savePdf(kit, 1, 'مدخل');
    openDownloads();
    await screen.findByText(/^1 عنصر • /);
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(row('مدخل')).toBeTruthy();
  });

  test('the shield explains how downloads are kept', async () => {
    openDownloads();
    await screen.findByText(EMPTY_TITLE);
    fireEvent.press(screen.getByRole('button', { name: 'معلومات الحماية' }));
    expect(answerDialog(null)).toEqual({
      title: 'حماية التنزيلات',
      message: 'يتم حفظ الملفات مشفرة داخل التطبيق، وتفتح من قارئ داخلي فقط، مع منع التقاط الشاشة أثناء العرض داخل التطبيق.',
    });
  });
});
