import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setStoredToken } from '@core/api';
import { withApiTestServer, type TestReply } from '@core/api/testing';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { queryClient } from '@core/query';
import { AuthContext, type AuthContextValue } from '@core/session';
import type { AudioTrack } from '@features/audio';
import { bindOfflineManifestsCache, readOfflineAudioManifest, readOfflinePdfManifest } from '@features/offline';
import { getLectureAccess, type LectureDetail } from '@features/lectureData';

import { nextUserId, removeTestRoot, wipeFiles } from '@features/offline/testing';
import { useLectureDownloads } from './useLectureDownloads';

// Jest lifts mock factories above the imports, so the kit is required inside the factory instead
// of being imported at the top.
jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});
jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());

const server = withApiTestServer();
afterAll(removeTestRoot);

/**
 * The body has the header and end marker of a PDF around its filler: 9 + 3000 + 7 = 3016 bytes,
 * which is also the Content-Length that withLength gives.
 */
const PDF = `%PDF-1.4\n${'x'.repeat(3000)}\n%%EOF\n`;
// Replies give their length, as the server does: a body of unknown length is kept only once it is shown whole.
const withLength = (raw: string, type: string) => ({ 'Content-Type': type, 'Content-Length': String(Buffer.byteLength(raw)) });
const WAV = `RIFF\u0024\u0000\u0000\u0000WAVEfmt ${' '.repeat(2000)}`;
const pdfPath = (id: number) => `/api/mobile/lectures/${id}/download-pdf`;
const trackPath = (id: number, track: string) => `/api/mobile/lectures/${id}/stream-audio/${track}`;

let userId: number;
let replies: Record<string, () => TestReply>;
/**
 * Counts the requests for one path with the query string ignored, so a download is counted
 * whatever parameters it carries.
 */
const sent = (path: string) => server.current.requests.filter((r) => r.path.split('?')[0] === path).length;

beforeAll(() => bindOfflineManifestsCache(queryClient));
let stopHost = () => undefined as void;
beforeEach(async () => {
  wipeFiles();
  // Manifests are read by user id, so a new id keeps the entries of an earlier test out of this
  // one.
  userId = nextUserId();
  replies = {};
  // The client is shared by the whole file; without this a manifest cached by the previous test
  // could still answer.
  queryClient.clear();
  server.current.setHandler((request) => {
    const path = request.path.split('?')[0];
    // A reply set by the test wins over the defaults below. It is a function called per request,
    // so a test may replace it between two downloads of the same path.
    if (replies[path]) return replies[path]();
    if (path.endsWith('/download-pdf')) return { raw: PDF, headers: withLength(PDF, 'application/pdf') };
    if (path.includes('/stream-audio/')) return { raw: WAV, headers: withLength(WAV, 'audio/wav') };
    return { body: {} };
  });
  stopHost = subscribeDialogs(() => undefined);
  await setStoredToken('student-token');
});
afterEach(async () => {
  // Some tests end with a notice still open. Closing it here matters because answer() waits for
  // exactly one open dialog, and a leftover would be counted in the next test.
  for (const dialog of getDialogs()) dialog.resolve(null);
  stopHost();
  await setStoredToken(null);
});

/**
 * Builds a lecture that has a PDF and both audio tracks, with everything granted. The overrides
 * are spread last, so a test names only the fields it changes; the two tracks carry different
 * versions (a1 and s1) to show which one was saved.
 */
function lecture(overrides: Partial<LectureDetail['lecture']> = {}, access: LectureDetail['access'] = { granted: true, content_granted: true, audio_granted: true }): LectureDetail {
  return {
    lecture: {
      id: 2,
      title: 'النموذج العلائقي',
      subject: 'قواعد البيانات',
      college: 'الهندسة المعلوماتية',
      content_mode: 'uploaded_pdf',
      has_uploaded_pdf: true,
      pdf_version: 'v3',
      has_companion_audio: true,
      has_standalone_audio: true,
      audio_url: '/mobile/lectures/2/stream-audio/companion',
      standalone_audio_url: '/mobile/lectures/2/stream-audio/standalone',
      audio_version: 'a1',
      standalone_audio_version: 's1',
      ...overrides,
    },
    access,
    progress: null,
    is_favorite: false,
  } as unknown as LectureDetail;
}

// What the screen under test is given; each test sets it before rendering.
let shown: { detail: LectureDetail; track: AudioTrack };

/**
 * Shows the hook's state as JSON in one text node and its actions as buttons, so the tests read
 * and press it as a screen would.
 */
function Harness() {
  // The lecture audio's chosen track, which the student may change on the screen.
  const [track, setTrack] = useState(shown.track);
  const downloads = useLectureDownloads(shown.detail, getLectureAccess(shown.detail), track);
  const { hasPdf, hasAudio, pdfProgress, audioProgress, pdfBusy, audioBusy } = downloads;
  return (
    <View>
      <Text testID="state">{JSON.stringify({ hasPdf, hasAudio, pdfProgress, audioProgress, pdfBusy, audioBusy })}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="pdf" onPress={() => void downloads.downloadPdf()} />
      <Pressable accessibilityRole="button" accessibilityLabel="audio" onPress={() => void downloads.downloadAudio()} />
      <Pressable accessibilityRole="button" accessibilityLabel="choose standalone" onPress={() => setTrack('standalone')} />
    </View>
  );
}

function render(detail: LectureDetail, track: AudioTrack = 'companion', signedIn = true) {
  // The router renders the harness as a route without props, so its input has to be in place
  // before renderRouter runs.
  shown = { detail, track };
  const auth = { isReady: true, token: signedIn ? 'student-token' : null, user: signedIn ? { id: userId } : null } as unknown as AuthContextValue;
  const Layout = () => (
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={auth}>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  // The two offline viewers exist only as empty routes: the tests check that the path changes, not
  // what the viewers draw.
  const Stub = () => null;
  return renderRouter({ _layout: Layout, index: Harness, 'offline-pdf/[lectureId]': Stub, 'offline-audio/[key]': Stub }, { initialUrl: '/' });
}

/**
 * JSON keeps null but drops undefined, so a progress expected to be null must really be null in
 * the hook's result.
 */
const state = () => JSON.parse(screen.getByTestId('state').props.children as string);
const press = (name: 'pdf' | 'audio') => fireEvent.press(screen.getByRole('button', { name }));
const dialogs = () => getDialogs().map((d) => ({ title: d.title, message: d.message, tone: d.tone }));
// The router's test renderer runs fake timers: a few real turns let the file work and the cache answer.
const realSetImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;
const settle = () =>
  act(async () => {
    // Five turns are a fixed allowance for work that should lead to nothing, where there is no
    // change for waitFor to wait on.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => realSetImmediate(resolve));
  });

async function answer(key: string | null) {
  // Exactly one dialog must be open: with two, this waits until it times out. A test that expects
  // several reads the list itself.
  await waitFor(() => expect(getDialogs()).toHaveLength(1));
  const [dialog] = getDialogs();
  // Resolving may update state or navigate, hence the act. The dialog is returned so that its
  // texts can be checked after it has closed.
  act(() => dialog.resolve(key));
  return dialog;
}

/** Holds a path's body until the returned function is called. */
function hold(path: string, raw: string, type: string) {
  // The promise executor runs at once, so the real resolver has replaced this placeholder before
  // the function returns. The returned closure reads the variable when called, not when made.
  let release = () => undefined as void;
  const wait = new Promise<void>((resolve) => (release = resolve));
  // Requests for this path share one promise, so once it is released later downloads of the path
  // are no longer held.
  replies[path] = () => ({ raw, headers: withLength(raw, type), bodyWait: wait });
  return () => release();
}

describe('the lecture PDF download', () => {
  test('runs with progress, ignores a second press meanwhile, reports done, and then the PDF counts as saved with its version', async () => {
    // The held body keeps the download in its busy state long enough to check the progress and
    // press again.
    const release = hold(pdfPath(2), PDF, 'application/pdf');
    render(lecture());
    press('pdf');
    await waitFor(() => expect(sent(pdfPath(2))).toBe(1));
    expect(state()).toMatchObject({ pdfBusy: true, pdfProgress: 0, audioBusy: false, audioProgress: null });
    press('pdf');
    await settle();
    // The second press neither asks nor reports anything; the request count below shows that it
    // did not fetch either.
    expect(getDialogs()).toEqual([]);
    release();
    await waitFor(() => expect(dialogs()).toEqual([{ title: 'تم', message: 'تم حفظ المحاضرة كملف PDF. تجدها في صفحة التنزيلات.', tone: 'success' }]));
    expect(sent(pdfPath(2))).toBe(1);
    // The saved flag is waited for separately, since the notice may appear before the manifest has
    // reached the screen.
    await waitFor(() => expect(state()).toMatchObject({ hasPdf: true, pdfBusy: false, pdfProgress: null }));
    const [entry] = await readOfflinePdfManifest(userId);
    expect(entry).toMatchObject({ lectureId: 2, title: 'النموذج العلائقي', version: 'v3' });
  });

  test('a version that is not text is stored as none', async () => {
    // The cast puts a number where the type promises text, as a server reply could.
    render(lecture({ pdf_version: 7 as unknown as string }));
    press('pdf');
    await answer(null);
    expect((await readOfflinePdfManifest(userId))[0].version).toBeNull();
  });

  test('a refused download shows the server’s message and leaves nothing saved', async () => {
    replies[pdfPath(2)] = () => ({ status: 403, body: { message: 'لا تملك صلاحية الوصول إلى هذا الملف.' } });
    render(lecture());
    press('pdf');
    const dialog = await answer(null);
    // The message comes from the body of the 403 reply; only the title and the tone are the app's
    // own.
    expect([dialog.title, dialog.message, dialog.tone]).toEqual(['خطأ', 'لا تملك صلاحية الوصول إلى هذا الملف.', 'error']);
    expect(state()).toMatchObject({ hasPdf: false, pdfBusy: false, pdfProgress: null });
    expect(await readOfflinePdfManifest(userId)).toEqual([]);
  });

  // The last column is the single notice expected, or null for silence. In the third row the HTML
  // is two spaces, which counts as no content.
  test.each<[string, LectureDetail, boolean, { title: string; message: string; tone: string } | null]>([
    ['content not granted: nothing at all', lecture({}, { granted: false, content_granted: false, audio_granted: true }), true, null],
    ['nobody signed in', lecture(), false, { title: 'تسجيل الدخول', message: 'سجل الدخول لتحميل المحاضرة كملف PDF.', tone: 'info' }],
    [
      'a written lecture without a page',
      lecture({ content_mode: 'written', content_html: '  ', has_uploaded_pdf: false }),
      true,
      { title: 'لا يمكن التحميل', message: 'لا يوجد محتوى متاح للتنزيل كملف PDF لهذه المحاضرة.', tone: 'warning' },
    ],
  ])('%s', async (_, detail, signedIn, notice) => {
    render(detail, 'companion', signedIn);
    press('pdf');
    await settle();
    expect(dialogs()).toEqual(notice ? [notice] : []);
    // These cases are settled before any network use, so the server must not have seen a request
    // of any kind.
    expect(server.current.requests).toEqual([]);
  });

  test('a saved PDF asks first, and "open" opens its offline viewer', async () => {
    render(lecture());
    press('pdf');
    // Closes the "saved" notice, so that the next answer() meets the question and not this one.
    await answer(null);
    // The question depends on the saved state, so the second press waits until the screen has it.
    await waitFor(() => expect(state().hasPdf).toBe(true));

    press('pdf');
    const asked = await answer('open');
    expect([asked.title, asked.message, asked.icon, asked.tone]).toEqual([
      'المحاضرة محمّلة مسبقاً',
      'هذه المحاضرة محفوظة على جهازك ويمكنك قراءتها دون اتصال من صفحة التنزيلات.',
      'offline-pin',
      'success',
    ]);
    expect(asked.actions).toEqual([
      { key: 'open', label: 'فتح المحاضرة المحفوظة', variant: 'primary' },
      { key: 'redownload', label: 'إعادة التحميل', variant: 'secondary' },
      { key: 'close', label: 'حسناً', variant: 'ghost' },
    ]);
    await waitFor(() => expect(screen).toHavePathname('/offline-pdf/2'));
    // Still the one fetch from the first download: opening uses the saved copy.
    expect(sent(pdfPath(2))).toBe(1);
  });

  test.each<['pdf' | 'audio', string, string, string]>([
    ['pdf', pdfPath(2), PDF, 'application/pdf'],
    ['audio', trackPath(2, 'companion'), WAV, 'audio/wav'],
  ])('%s: a press while a fresh copy downloads asks nothing again and fetches nothing more', async (kind, path, raw, type) => {
    render(lecture());
    press(kind);
    await answer(null);
    await waitFor(() => expect(state()[kind === 'pdf' ? 'hasPdf' : 'hasAudio']).toBe(true));
    // The hold is set only after the first copy is saved, so it affects just the second download.
    const release = hold(path, raw, type);
    press(kind);
    await answer('redownload');
    await waitFor(() => expect(state()[kind === 'pdf' ? 'pdfBusy' : 'audioBusy']).toBe(true));
    press(kind);
    await settle();
    // A saved copy exists at this moment, so a busy download has to be recognised before the
    // saved-copy question is asked.
    expect(getDialogs()).toEqual([]);
    release();
    const done = await answer(null);
    expect(done.title).toBe('تم');
    // One fetch for the first copy and one for the fresh one; the press in between added none.
    expect(sent(path)).toBe(2);
  });

  // The count includes the first download: null and "close" leave it at 1, and "redownload" adds
  // one to make 2.
  test.each<[string | null, number]>([
    [null, 1],
    ['close', 1],
    ['redownload', 2],
  ])('the saved-PDF question answered %p fetches the file %p time(s) in all', async (key, fetches) => {
    render(lecture());
    press('pdf');
    await answer(null);
    await waitFor(() => expect(state().hasPdf).toBe(true));
    press('pdf');
    await answer(key);
    await settle();
    // Only a fresh download ends with a second notice; waiting for one after the other answers
    // would time out.
    if (key === 'redownload') await answer(null);
    expect(sent(pdfPath(2))).toBe(fetches);
    expect(screen).toHavePathname('/');
  });
});

describe('the lecture audio download', () => {
  test('saves the chosen track with the subject and college line and its version; the PDF and the audio may run together', async () => {
    // Both bodies are held so that the two downloads are certain to overlap when the state is
    // read.
    const releasePdf = hold(pdfPath(2), PDF, 'application/pdf');
    const releaseAudio = hold(trackPath(2, 'standalone'), WAV, 'audio/wav');
    render(lecture(), 'standalone');
    press('pdf');
    press('audio');
    await waitFor(() => expect(sent(trackPath(2, 'standalone'))).toBe(1));
    expect(state()).toMatchObject({ pdfBusy: true, audioBusy: true, audioProgress: 0 });
    releaseAudio();
    releasePdf();
    // Two notices are open together here, which answer() does not accept, so the list is read
    // directly.
    await waitFor(() => expect(getDialogs()).toHaveLength(2));
    // Either download may finish first, so both lists are sorted before they are compared.
    expect(dialogs().map((d) => d.message).sort()).toEqual(
      ['تم حفظ التسجيل الصوتي داخل التطبيق. تجده في صفحة التنزيلات.', 'تم حفظ المحاضرة كملف PDF. تجدها في صفحة التنزيلات.'].sort(),
    );
    const [entry] = await readOfflineAudioManifest(userId);
    // The key joins the lecture id and the track, and the version is the standalone track's s1,
    // not the companion's a1.
    expect(entry).toMatchObject({
      key: 'lecture_2_standalone',
      sourceKind: 'lecture',
      sourceId: 2,
      trackType: 'standalone',
      title: 'النموذج العلائقي',
      subtitle: 'قواعد البيانات • الهندسة المعلوماتية',
      version: 's1',
    });
    await waitFor(() => expect(state()).toMatchObject({ hasAudio: true, audioBusy: false }));
  });

  // With one part missing the line has no separator, and with an empty subject and no college it
  // is null instead of an empty string.
  test.each<[string, Partial<LectureDetail['lecture']>, string | null]>([
    ['the subject alone', { college: null }, 'قواعد البيانات'],
    ['neither', { subject: '', college: undefined }, null],
  ])('the saved line with %s', async (_, overrides, subtitle) => {
    render(lecture(overrides));
    press('audio');
    await answer(null);
    expect((await readOfflineAudioManifest(userId))[0]).toMatchObject({ subtitle, version: 'a1', trackType: 'companion' });
  });

  test('one track saved and the other chosen: counts as saved audio, yet downloads the chosen track without asking', async () => {
    render(lecture());
    press('audio');
    await answer(null);
    await waitFor(() => expect(state().hasAudio).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'choose standalone' }));
    // The flag covers either track: only the companion is saved, yet it stays true after the
    // choice moves to the standalone one.
    expect(state().hasAudio).toBe(true);
    press('audio');
    const done = await answer(null);
    // The first dialog to open is already the finished notice, which shows that no question came
    // before it.
    expect(done.title).toBe('تم');
    expect(sent(trackPath(2, 'standalone'))).toBe(1);
  });

  test('the chosen track saved: asks, and "open" opens that entry’s player', async () => {
    render(lecture());
    press('audio');
    await answer(null);
    await waitFor(() => expect(state().hasAudio).toBe(true));
    press('audio');
    const asked = await answer('open');
    expect([asked.title, asked.message, asked.icon, asked.actions?.[0].label]).toEqual([
      'التسجيل محمّل مسبقاً',
      'هذا التسجيل الصوتي محفوظ على جهازك ويمكنك الاستماع إليه دون اتصال من صفحة التنزيلات.',
      'library-music',
      'فتح التسجيل المحفوظ',
    ]);
    // The path ends in the manifest key, so the player opens the companion entry and not just any
    // audio of the lecture.
    await waitFor(() => expect(screen).toHavePathname('/offline-audio/lecture_2_companion'));
    expect(sent(trackPath(2, 'companion'))).toBe(1);
  });

  // In the third row only the standalone address is missing. The companion still has one, but it
  // is not downloaded in its place.
  test.each<[string, LectureDetail, AudioTrack, boolean, { title: string; message: string; tone: string } | null]>([
    ['audio not granted: nothing at all', lecture({}, { granted: true, content_granted: true, audio_granted: false }), 'companion', true, null],
    ['nobody signed in', lecture(), 'companion', false, { title: 'تسجيل الدخول', message: 'سجل الدخول لتحميل التسجيل الصوتي.', tone: 'info' }],
    [
      'the chosen track has no address',
      lecture({ standalone_audio_url: null }),
      'standalone',
      true,
      { title: 'لا يمكن التحميل', message: 'لا يوجد تسجيل صوتي متاح لهذه المحاضرة.', tone: 'warning' },
    ],
  ])('%s', async (_, detail, track, signedIn, notice) => {
    render(detail, track, signedIn);
    press('audio');
    await settle();
    expect(dialogs()).toEqual(notice ? [notice] : []);
    expect(server.current.requests).toEqual([]);
  });
});
