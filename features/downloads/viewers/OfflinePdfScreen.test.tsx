import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as nodeFs from 'node:fs';

import { queryKeys } from '@core/query';

import { fileSystemDouble, listNames, removeTestRoot } from '@features/offline/testing';
import { damageStoredFile, renderScreens, savePdf, saveTrack, withDownloadsKit } from '../testing/downloadsTestKit';
import { OfflinePdfScreen } from './OfflinePdfScreen';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});
jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());

const kit = withDownloadsKit();
afterAll(removeTestRoot);

type Player = { source: { uri: string } | null; released: boolean };
const players = () => jest.requireMock<{ __players: Player[] }>('expo-audio').__players;
const pathOf = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));
const viewFiles = () => listNames(fileSystemDouble().__cachePath).filter((n) => n.startsWith('pdf_view_') || n.startsWith('audio_view_'));
const pdfView = () => screen.getByTestId('native-pdf');
const open = (path: string, user?: null) => renderScreens(kit, { 'offline-pdf/[lectureId]': OfflinePdfScreen }, path, user);
const watermarkTexts = () =>
  screen.getAllByText(/.+/, { includeHiddenElements: true }).filter((n) => n.props.numberOfLines === 1 && String(n.props.children).startsWith('STU-'));

describe('the offline PDF viewer', () => {
  test.each([
    ['a lecture id that is not a number', '/offline-pdf/abc', 'معرّف غير صالح'],
    ['the id 0, a number that names no entry', '/offline-pdf/0', 'الملف غير موجود محلياً'],
    ['a lecture that is not saved', '/offline-pdf/12', 'الملف غير موجود محلياً'],
  ])('%s shows its error', async (_, path, message) => {
    await savePdf(kit, 7, 'نموذج OSI');
    open(path);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  test('with nobody signed in it asks for a sign-in', async () => {
    open('/offline-pdf/7', null);
    expect(await screen.findByText('يجب تسجيل الدخول')).toBeTruthy();
  });

  test('deciphers the saved file and shows it at the cached resume page, under the watermark, with no audio', async () => {
    await savePdf(kit, 12, 'الأشجار وأشجار البحث الثنائية');
    kit.client.setQueryData(queryKeys.lecture(12), { lecture: { id: 12 }, progress: { pdf_page: 4, pdf_pages_total: 10 } });
    open('/offline-pdf/12');
    await waitFor(() => expect(pdfView()).toBeTruthy());
    const { source, page } = pdfView().props;
    expect(source).toEqual({ uri: expect.stringMatching(/^file:\/\//), cache: false });
    expect(page).toBe(4);
    // The view file is the plain PDF, in the cache folder, named as a throw-away copy.
    expect(nodeFs.readFileSync(pathOf(source.uri), 'utf8').startsWith('%PDF-1.4')).toBe(true);
    expect(viewFiles()).toHaveLength(1);
    expect(screen.getByText('الأشجار وأشجار البحث الثنائية')).toBeTruthy();
    expect(screen.getByText('محاضرة محفوظة داخل التطبيق')).toBeTruthy();
    expect(watermarkTexts().map((n) => n.props.children)).toEqual([`STU-${kit.userId}`, `STU-${kit.userId}`]);
    expect(screen.queryByRole('button', { name: 'فتح مشغّل الصوت' })).toBeNull();
  });

  test.each([
    ['no cached lecture', undefined],
    ['a cached page beyond the page count', { lecture: { id: 3 }, progress: { pdf_page: 40, pdf_pages_total: 10 } }],
  ])('opens at page 1 with %s', async (_, cached) => {
    await savePdf(kit, 3, 'SQL');
    if (cached) kit.client.setQueryData(queryKeys.lecture(3), cached);
    open('/offline-pdf/3');
    await waitFor(() => expect(pdfView().props.page).toBe(1));
  });

  test('"تحديث عرض الملف" deletes the view file and opens a new one at the starting page', async () => {
    await savePdf(kit, 12, 'الأشجار');
    kit.client.setQueryData(queryKeys.lecture(12), { lecture: { id: 12 }, progress: { pdf_page: 2, pdf_pages_total: 10 } });
    open('/offline-pdf/12');
    await waitFor(() => expect(pdfView()).toBeTruthy());
    const first = pathOf(pdfView().props.source.uri);
    // The reader moves on, and the cache with it: the reload still opens where the screen began.
    kit.client.setQueryData(queryKeys.lecture(12), { lecture: { id: 12 }, progress: { pdf_page: 9, pdf_pages_total: 10 } });
    fireEvent.press(screen.getByRole('button', { name: 'المزيد من الخيارات' }));
    expect(screen.getByText('عرض بدون اتصال')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تحديث عرض الملف' }));
    await waitFor(() => expect(pathOf(pdfView().props.source.uri)).not.toBe(first));
    expect(nodeFs.existsSync(first)).toBe(false);
    expect(viewFiles()).toHaveLength(1);
    expect(pdfView().props.page).toBe(2);
  });

  test('a file the view cannot show offers a reload, which shows it again', async () => {
    await savePdf(kit, 12, 'الأشجار');
    open('/offline-pdf/12');
    await waitFor(() => expect(pdfView()).toBeTruthy());
    act(() => pdfView().props.onError(new Error('cannot draw')));
    expect(screen.getByText('تعذر عرض ملف PDF. جرّب إعادة تحميل العرض.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(pdfView()).toBeTruthy());
    expect(screen.queryByText('تعذر عرض ملف PDF. جرّب إعادة تحميل العرض.')).toBeNull();
  });

  test('a damaged saved file shows the store’s message with a retry', async () => {
    await savePdf(kit, 12, 'الأشجار');
    damageStoredFile(kit);
    open('/offline-pdf/12');
    expect(await screen.findByText('الملف المحفوظ تالف. احذفه ثم أعد تنزيله.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
  });

  test('plays the saved tracks beside the PDF; switching the track prepares the other file and drops the first', async () => {
    await savePdf(kit, 2, 'النموذج العلائقي');
    await saveTrack(kit, 2, 'standalone', 'النموذج العلائقي', 'قواعد البيانات • الهندسة');
    await saveTrack(kit, 2, 'companion', 'النموذج العلائقي', 'قواعد البيانات • الهندسة');
    open('/offline-pdf/2');
    await screen.findByRole('button', { name: 'فتح مشغّل الصوت' });
    expect(screen.getByText('محاضرة محفوظة داخل التطبيق · مع تسجيل صوتي محمّل')).toBeTruthy();
    expect(screen.getByText('شرح مرافق · قواعد البيانات • الهندسة')).toBeTruthy();
    const companion = players().at(-1)!;
    expect(companion.source?.uri).toMatch(/audio_view_/);
    expect(screen.getByRole('button', { name: 'شرح مرافق', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'تسجيل مستقل' }));
    await waitFor(() => expect(screen.getByText('تسجيل مستقل · قواعد البيانات • الهندسة')).toBeTruthy());
    expect(companion.released).toBe(true);
    expect(nodeFs.existsSync(pathOf(companion.source!.uri))).toBe(false);
    expect(players().at(-1)!.source?.uri).toMatch(/audio_view_/);
    expect(screen.getByRole('button', { name: 'تسجيل مستقل', selected: true })).toBeTruthy();
  });

  test('saved audio that cannot be deciphered still shows the audio remark, with no player', async () => {
    await savePdf(kit, 2, 'النموذج العلائقي');
    await saveTrack(kit, 2, 'companion', 'النموذج العلائقي');
    damageStoredFile(kit, 'audio_');
    open('/offline-pdf/2');
    await waitFor(() => expect(pdfView()).toBeTruthy());
    expect(screen.getByText('محاضرة محفوظة داخل التطبيق · مع تسجيل صوتي محمّل')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'فتح مشغّل الصوت' })).toBeNull();
  });

  test('leaving the screen deletes its view files', async () => {
    await savePdf(kit, 2, 'النموذج العلائقي');
    await saveTrack(kit, 2, 'companion', 'النموذج العلائقي');
    const view = open('/offline-pdf/2');
    await screen.findByRole('button', { name: 'فتح مشغّل الصوت' });
    expect(viewFiles()).toHaveLength(2);
    view.unmount();
    expect(viewFiles()).toEqual([]);
  });
});
