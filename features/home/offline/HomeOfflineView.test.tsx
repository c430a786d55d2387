// The offline home over real offline-store manifests in a temporary folder and the library copy
// in the key-value store: the skeleton until the bundle is built, the home screen's message when
// nothing is saved, and the sections whose buttons open the offline viewers.
import { QueryClientProvider, onlineManager } from '@tanstack/react-query';
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { withApiTestServer } from '@core/api/testing';
import { BootstrapProvider } from '@core/bootstrap';
import type { CatalogLecture, CatalogSubject } from '@core/endpoints';
import { clearedClients } from '@core/query/testing/clearedClients';
import { turn, until } from '@core/query/testing/routerSteps';
import { writeStudentLibraryCache } from '@core/session';
import { ScreenLoadingSkeleton } from '@design';
import type { OfflineAudioEntry, OfflinePdfEntry } from '@features/offline';

import { nextUserId, pdfEntry, removeTestRoot, wipeFiles } from '@features/offline/testing';
import { HomeOfflineDownloadSections, OFFLINE_SECTION_TEXTS as S } from './HomeOfflineDownloadSections';
import { HomeOfflineView, OFFLINE_HOME_TEXTS as H } from './HomeOfflineView';
import { lectureRecording, saveDownloads, standaloneRecording, subjectRow } from './testing/offlineHomeFixtures';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});

beforeEach(wipeFiles);
afterAll(removeTestRoot);
afterEach(() => onlineManager.setOnline(true));

const EMPTY = 'لا يوجد اتصال ولا توجد تنزيلات محفوظة محلياً بعد.';
const newClient = clearedClients();
// The shortcuts row reads the feature flags: the bootstrap record comes from a loopback server.
const server = withApiTestServer();
const SHORTCUT = 'التنزيلات';

function Opened() {
  const params = useLocalSearchParams();
  return <Text>{`opened ${JSON.stringify(params)}`}</Text>;
}

type Saved = { pdfs?: OfflinePdfEntry[]; audios?: OfflineAudioEntry[]; subjects?: CatalogSubject[]; lectures?: CatalogLecture[] };

async function showOfflineHome(saved: Saved = {}) {
  const userId = nextUserId();
  saveDownloads(userId, saved);
  if (saved.subjects || saved.lectures) {
    await writeStudentLibraryCache(userId, { subjects: saved.subjects ?? [], lectures: saved.lectures ?? [], standaloneAudios: [] });
  }
  const client = newClient();
  renderRouter(
    {
      // A stack keeps the page mounted under the viewers, as the tabs keep the home tab.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => (
        <QueryClientProvider client={client}>
          <BootstrapProvider>
            <HomeOfflineView userId={userId} emptyMessage={EMPTY} />
          </BootstrapProvider>
        </QueryClientProvider>
      ),
      'offline-pdf/[lectureId]': Opened,
      'offline-audio/[key]': Opened,
      '(tabs)/browse': Opened,
    },
    { initialUrl: '/' },
  );
  return userId;
}

async function built() {
  await until(() => screen.UNSAFE_queryAllByType(ScreenLoadingSkeleton).length === 0, 'the bundle');
  // The flags' reply lands within the test rather than after it.
  await until(() => server.current.requests.length > 0, 'the bootstrap request');
  await turn();
}
const buttons = (name: string) => screen.queryAllByRole('button', { name });

test('the skeleton shows until the bundle is built, then the header, the hint, the shortcuts and the sections', async () => {
  await showOfflineHome({ pdfs: [pdfEntry(11, {})] });
  expect(screen.UNSAFE_getAllByType(ScreenLoadingSkeleton)).toHaveLength(1);
  expect(screen.queryByText(EMPTY)).toBeNull();
  await built();
  for (const text of [H.title, H.hint, S.hint, S.pdfs, 'محاضرة 11']) expect(screen.getByText(text)).toBeTruthy();
  expect(buttons(SHORTCUT)).toHaveLength(1);
  expect(screen.queryByText(EMPTY)).toBeNull();
});

test('nothing saved and no library copy: only the home screen’s message, without the header and the shortcuts', async () => {
  await showOfflineHome();
  await built();
  expect(screen.getByText(EMPTY)).toBeTruthy();
  for (const text of [H.title, H.hint, S.hint, S.nothingSaved]) expect(screen.queryByText(text)).toBeNull();
  expect(buttons(SHORTCUT)).toHaveLength(0);
});

test('offline, the saved downloads show without waiting for the network', async () => {
  act(() => onlineManager.setOnline(false));
  await showOfflineHome({ audios: [standaloneRecording(4)] });
  await built();
  expect(screen.getByText('تسجيل 4')).toBeTruthy();
});

test.each<[string, Saved, { pdf: number; play: number; present: string[]; absent: string[] }]>([
  [
    'a lecture with its PDF and its recording saved: one PDF card and no recording card',
    { pdfs: [pdfEntry(11, {})], audios: [lectureRecording(11, 'companion')] },
    { pdf: 1, play: 0, present: [S.pdfs], absent: [S.recordings, 'تسجيل المحاضرة 11'] },
  ],
  [
    'a lecture with only its two recordings: two recording cards',
    { audios: [lectureRecording(11, 'companion'), lectureRecording(11, 'standalone')] },
    { pdf: 0, play: 2, present: [S.recordings], absent: [S.pdfs, S.standalone] },
  ],
  [
    'only a standalone recording: the hint row and its section, no subjects',
    { audios: [standaloneRecording(4)] },
    { pdf: 0, play: 1, present: [S.hint, S.standalone], absent: [S.subjects, S.libraryHint, S.recordings] },
  ],
  [
    'downloads whose lectures the library copy lacks: no subjects section',
    { pdfs: [pdfEntry(11, {})], subjects: [subjectRow(1, 'قواعد البيانات')], lectures: [{ id: 12, subject: 'قواعد البيانات' }] },
    { pdf: 1, play: 0, present: [S.pdfs], absent: [S.subjects] },
  ],
])('%s', async (_name, saved, seen) => {
  await showOfflineHome(saved);
  await built();
  expect(buttons(S.openPdf)).toHaveLength(seen.pdf);
  expect(buttons(S.play)).toHaveLength(seen.play);
  for (const text of seen.present) expect(screen.getByText(text)).toBeTruthy();
  for (const text of seen.absent) expect(screen.queryByText(text)).toBeNull();
});

test('a standalone recording without a subtitle says "صوت مستقل", one saved with an empty subtitle and a lecture recording say nothing', async () => {
  await showOfflineHome({
    audios: [standaloneRecording(4), standaloneRecording(5, ''), lectureRecording(11, 'companion'), standaloneRecording(6, 'د. ليلى')],
  });
  await built();
  expect(screen.getAllByText(S.standaloneSubtitle)).toHaveLength(1);
  expect(screen.getByText('د. ليلى')).toBeTruthy();
  expect(buttons(S.play)).toHaveLength(4);
});

test.each([
  ['the PDF card opens the offline PDF viewer', S.openPdf, '/offline-pdf/11', 'opened {"lectureId":"11"}'],
  ['the recording card opens the offline audio viewer', S.play, '/offline-audio/lecture_5_companion', 'opened {"key":"lecture_5_companion"}'],
  ['the subject card opens the library tab', S.library, '/browse', 'opened {}'],
])('%s', async (_name, action, path, opened) => {
  await showOfflineHome({
    pdfs: [pdfEntry(11, {})],
    audios: [lectureRecording(5, 'companion')],
    subjects: [subjectRow(1, 'قواعد البيانات')],
    lectures: [{ id: 11, subject: 'قواعد البيانات' }],
  });
  await built();
  fireEvent.press(screen.getByRole('button', { name: action }));
  await turn();
  expect(screen).toHavePathname(path);
  expect(screen.getByText(opened)).toBeTruthy();
});

test('the subject card names the specialization and the college, with the library line below', async () => {
  await showOfflineHome({
    pdfs: [pdfEntry(11, {})],
    subjects: [subjectRow(1, 'قواعد البيانات'), subjectRow(2, 'الشبكات', { specialization: null })],
    lectures: [
      { id: 11, subject: 'قواعد البيانات' },
      { id: 11, subject: 'الشبكات' },
    ],
  });
  await built();
  expect(screen.getByText('هندسة البرمجيات • كلية الهندسة المعلوماتية')).toBeTruthy();
  expect(screen.getByText('كلية الهندسة المعلوماتية')).toBeTruthy();
  expect(screen.getByText(S.libraryHint)).toBeTruthy();
});

test('coming back to the tab lists a download saved meanwhile, keeping the page until then', async () => {
  const userId = await showOfflineHome({ pdfs: [pdfEntry(11, {})] });
  await built();
  act(() => router.push('/offline-pdf/11'));
  await turn();
  saveDownloads(userId, { pdfs: [pdfEntry(12, {}), pdfEntry(11, {})] });
  act(() => router.back());
  expect(screen.UNSAFE_queryAllByType(ScreenLoadingSkeleton)).toHaveLength(0);
  await until(() => screen.queryByText('محاضرة 12') !== null, 'the new download');
  expect(buttons(S.openPdf)).toHaveLength(2);
});

test('the sections alone, handed nothing to list, say that nothing is saved yet', () => {
  renderRouter(
    { index: () => <HomeOfflineDownloadSections bundle={{ pdfLectures: [], lectureAudios: [], standaloneAudios: [], subjects: [] }} /> },
    { initialUrl: '/' },
  );
  expect(screen.getByText(S.nothingSaved)).toBeTruthy();
  expect(screen.queryByText(S.hint)).toBeNull();
});
