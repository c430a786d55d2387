// Test-only: a loopback server that serves lecture PDFs and audio, a real offline store over
// files in a temporary folder (each test file mocks expo-file-system with the store's double),
// a signed-in student, and a dialog host that keeps dialogs in the app's queue for the test.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import * as nodeFs from 'node:fs';
import * as nodePath from 'node:path';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setStoredToken } from '@core/api';
import { withApiTestServer, type RecordedRequest, type TestReply } from '@core/api/testing';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { queryClient } from '@core/query';
import { AuthContext, type AuthContextValue, type AuthUser } from '@core/session';
import { bindOfflineManifestsCache, downloadLectureAudio, downloadLecturePdf, downloadStandaloneAudio } from '@features/offline';

import { listNames, nextUserId, userFolder, wipeFiles } from '@features/offline/testing';

export const PDF_TEXT = `%PDF-1.4\n${'x'.repeat(4000)}\n%%EOF\n`;
// A WAV head, then silence: a body that does not look like a text reply.
export const AUDIO_TEXT = `RIFF\u0024\u0000\u0000\u0000WAVEfmt ${' '.repeat(3000)}`;

export type DownloadsKit = {
  userId: number;
  client: QueryClient;
  /** Overrides the media replies by API path ("/mobile/…"). */
  replies: Record<string, (request: RecordedRequest) => TestReply | Promise<TestReply>>;
  requests(): string[];
};

export function withDownloadsKit(): DownloadsKit {
  const server = withApiTestServer();
  let stopHost = () => undefined as void;
  const kit = { replies: {} } as DownloadsKit;
  kit.requests = () => server.current.requests.map((r) => `${r.method} ${r.path.replace(/^\/api/, '').split('?')[0]}`);
  beforeEach(async () => {
    wipeFiles();
    // The store keeps per-user state for the life of the process: each test takes a new student.
    kit.userId = nextUserId();
    kit.replies = {};
    // The app's one cache, bound to the store as start-up binds it, so store changes reach the screens.
    kit.client = queryClient;
    bindOfflineManifestsCache(queryClient);
    server.current.setHandler((request) => {
      const path = request.path.replace(/^\/api/, '').split('?')[0];
      const own = kit.replies[path];
      if (own) return own(request);
      if (/^\/mobile\/lectures\/\d+\/download-pdf$/.test(path)) {
        return { raw: PDF_TEXT, headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(PDF_TEXT.length) } };
      }
      if (/\/stream-audio(\/\w+)?$/.test(path)) {
        return { raw: AUDIO_TEXT, headers: { 'Content-Type': 'audio/wav', 'Content-Length': String(Buffer.byteLength(AUDIO_TEXT)) } };
      }
      return { body: {} };
    });
    stopHost = subscribeDialogs(() => undefined);
    await setStoredToken('student-token');
  });
  afterEach(async () => {
    for (const dialog of getDialogs()) dialog.resolve(null);
    stopHost();
    kit.client.clear();
    await setStoredToken(null);
  });
  return kit;
}

export const savePdf = (kit: DownloadsKit, lectureId: number, title: string) =>
  act(async () => {
    await downloadLecturePdf(lectureId, title, kit.userId);
  });

export const saveTrack = (kit: DownloadsKit, lectureId: number, track: 'companion' | 'standalone', title: string, subtitle: string | null = null) =>
  act(async () => {
    await downloadLectureAudio(lectureId, track, title, subtitle, kit.userId);
  });

export const saveRecording = (kit: DownloadsKit, id: number, title: string, subtitle: string | null = null) =>
  act(async () => {
    await downloadStandaloneAudio(id, title, subtitle, kit.userId);
  });

/** Cuts the student's first stored file whose name begins so, as a damaged disk would leave it. */
export function damageStoredFile(kit: DownloadsKit, prefix = ''): void {
  const name = listNames(userFolder(kit.userId)).find((n) => n.startsWith(prefix) && n.endsWith('.enc'));
  if (!name) throw new Error(`no stored file beginning ${JSON.stringify(prefix)}`);
  nodeFs.truncateSync(nodePath.join(userFolder(kit.userId), name), 10);
}

function authOf(user: Partial<AuthUser> | null): AuthContextValue {
  return { isReady: true, token: user ? 'student-token' : null, user } as unknown as AuthContextValue;
}

const Placeholder = () => null;

/**
 * The given screens in a stack under the test's cache, a phone's safe area and a signed-in
 * student (or nobody), opened at `initialUrl`.
 */
export function renderScreens(
  kit: DownloadsKit,
  screens: Record<string, ComponentType>,
  initialUrl: string,
  user: Partial<AuthUser> | null = { id: kit.userId, public_id: `STU-${kit.userId}` },
) {
  function Layout() {
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 411, height: 891 }, insets: { top: 24, left: 0, right: 0, bottom: 20 } }}>
        <QueryClientProvider client={kit.client}>
          <AuthContext.Provider value={authOf(user)}>
            <Stack screenOptions={{ headerShown: false }} />
          </AuthContext.Provider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return renderRouter(
    { _layout: Layout, index: Placeholder, 'lecture/comments': Placeholder, ...screens },
    { initialUrl },
  );
}

/** Answers the one open dialog with an action key (null: dismissed) and gives back what it said. */
export function answerDialog(key: string | null): { title: string; message?: string } {
  const dialogs = getDialogs();
  if (dialogs.length !== 1) throw new Error(`expected one dialog, found ${dialogs.length}`);
  const [dialog] = dialogs;
  act(() => dialog.resolve(key));
  return { title: dialog.title, message: dialog.message };
}

// The router's test renderer runs fake timers: real turns let file work and the cache answer.
const realSetImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;
export const settle = (turns = 10) =>
  act(async () => {
    for (let i = 0; i < turns; i += 1) await new Promise((resolve) => realSetImmediate(resolve));
  });

export const dialogsShown = () => getDialogs().map((d) => [d.title, d.message]);
