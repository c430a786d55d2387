import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as expoAudio from 'expo-audio';
import type { ReactNode } from 'react';

import { authBearerHeaders } from '@core/api';
import { startTestServer, withApiTestServer, type TestServer } from '@core/api/testing';
import type { LectureDetail, LectureRecord } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { AuthContext, type AuthContextValue } from '@core/session';

import { fetchLikeNativePlayer, tokenHeadersOf } from '@features/offline/testing';
import type { PlayerStatus } from '../engine/types';
import { useLectureAudio, type AudioCacheDecision } from './useLectureAudio';

jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());

type FakePlayer = {
  source: { uri: string; headers?: Record<string, string> } | null;
  seekTo: jest.Mock;
  emit: (status: Partial<PlayerStatus>) => void;
};
const made = (expoAudio as unknown as { __players: FakePlayer[] }).__players;
const newest = () => made[made.length - 1];

const server = withApiTestServer();
const TOKEN = 'student-token';
let cache: QueryClient;

beforeEach(() => {
  made.length = 0;
  cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
afterEach(() => cache.clear());

function Providers({ children }: { children: ReactNode }) {
  const auth = { token: TOKEN, user: null } as unknown as AuthContextValue;
  return (
    <QueryClientProvider client={cache}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </QueryClientProvider>
  );
}

const chapter = (start: number, title: string) => ({ title, start_seconds: start });

function detail(lecture: Partial<LectureRecord> = {}, position = 42): LectureDetail {
  return {
    lecture: {
      id: 7,
      title: 'الدرس الأول',
      audio_url: '/mobile/lectures/7/stream-audio/companion',
      standalone_audio_url: '/mobile/lectures/7/stream-audio/standalone',
      ...lecture,
    },
    access: { granted: true, audio_granted: true },
    progress: { position_seconds: position },
    is_favorite: false,
  };
}

function open(data: LectureDetail, audioGranted = true, decision: AudioCacheDecision = 'use') {
  cache.setQueryData(queryKeys.lecture(7), data);
  return renderHook(() => useLectureAudio(data, { audioGranted }, decision), { wrapper: Providers });
}

/** The stream's way is learnt from the server before a player gets it. */
async function openPlaying(data: LectureDetail) {
  const view = open(data);
  await waitFor(() => expect(newest().source).not.toBeNull());
  return view;
}

describe('tracks', () => {
  test.each<[string, Partial<LectureRecord>, 'companion' | 'standalone', 'companion' | 'standalone', boolean]>([
    ['only a standalone recording plays it without a choice', { audio_url: null }, 'companion', 'standalone', false],
    ['choosing a missing standalone keeps the companion', { standalone_audio_url: '' }, 'standalone', 'companion', false],
    ['both tracks, the choice holds', {}, 'standalone', 'standalone', true],
  ])('%s', (_name, lecture, choice, track, both) => {
    const { result } = open(detail(lecture));
    act(() => result.current.setTrack(choice));
    expect([result.current.track, result.current.hasBothTracks]).toEqual([track, both]);
  });

  test.each<[string, Partial<LectureRecord>, string]>([
    ['without a creator, the label and the title', {}, 'شرح مرافق - الدرس الأول'],
    ['with a creator, the label and the name', { creator: { name: 'أ. سامر' } }, 'شرح مرافق · أ. سامر'],
  ])('title %s', (_name, lecture, title) => {
    expect(open(detail(lecture)).result.current.trackTitle).toBe(title);
  });
});

describe('the source', () => {
  test('the stream of the API server goes with the bearer headers and no token in its address', async () => {
    const { result } = await openPlaying(detail());
    expect(result.current.controller).not.toBeNull();
    expect(newest().source).toEqual({
      uri: `${server.current.baseUrl}/mobile/lectures/7/stream-audio/companion`,
      headers: authBearerHeaders(TOKEN),
    });
  });

  test('a file on another host is played without the app headers', async () => {
    await openPlaying(detail({ audio_url: 'https://cdn.other.test/a.mp3' }));
    expect(newest().source).toEqual({ uri: 'https://cdn.other.test/a.mp3' });
  });

  test.each<[string, Partial<LectureRecord>, boolean]>([
    ['audio not granted', {}, false],
    ['no track has an address', { audio_url: null, standalone_audio_url: null }, true],
  ])('%s: no controller', (_name, lecture, granted) => {
    const { result } = open(detail(lecture), granted);
    expect(result.current.controller).toBeNull();
    expect(newest().source).toBeNull();
  });
});

describe('a stream the API server redirects', () => {
  let other: TestServer;
  beforeAll(async () => {
    other = await startTestServer(() => ({ raw: 'ID3-audio' }));
  });
  beforeEach(() => {
    other.requests.length = 0;
  });
  afterAll(() => other.close());

  test('to another origin: the player gets the far address bare, and that server never sees the token', async () => {
    server.current.setHandler(() => ({ status: 302, headers: { Location: `${other.origin}/cdn/7.mp3` } }));
    await openPlaying(detail());
    expect(newest().source).toEqual({ uri: `${other.origin}/cdn/7.mp3` });

    expect(await fetchLikeNativePlayer(newest().source!)).toBe(200);
    expect(other.requests.map((r) => tokenHeadersOf(r.headers))).toEqual([[]]);
  });

  test('within its own origin: the player gets the final address with the headers', async () => {
    server.current.setHandler((r) =>
      r.path.includes('stream-audio') ? { status: 307, headers: { Location: '/files/7.mp3' } } : { raw: 'ID3-audio' },
    );
    await openPlaying(detail());
    expect(newest().source).toEqual({ uri: `${server.current.origin}/files/7.mp3`, headers: authBearerHeaders(TOKEN) });
    expect(other.requests).toEqual([]);
  });
});

describe('chapters on the controller', () => {
  const lecture = {
    audio_chapters_by_track: { companion: [] },
    audio_chapters: [chapter(0, 'مقدمة'), chapter(120, 'الفكرة')],
  };

  test('an empty list of the track wins; the other track uses the lecture list', async () => {
    const { result } = await openPlaying(detail(lecture));
    expect(result.current.controller?.chapters).toBeUndefined();
    act(() => result.current.setTrack('standalone'));
    await waitFor(() => expect(result.current.controller).not.toBeNull());
    expect(result.current.controller?.chapters?.map((c) => c.title)).toEqual(['مقدمة', 'الفكرة']);
  });
});

describe('one saved position per lecture', () => {
  test('a track change resumes the new track at the same point and saves through the lecture saver', async () => {
    const { result } = await openPlaying(detail());
    const first = newest();
    act(() => first.emit({ isLoaded: true, duration: 600 }));
    expect(first.seekTo.mock.calls).toEqual([[42]]);

    act(() => result.current.setTrack('standalone'));
    await waitFor(() => expect(newest().source?.uri).toMatch(/standalone$/));
    const second = newest();
    expect(second).not.toBe(first);
    act(() => second.emit({ isLoaded: true, duration: 900 }));
    expect(second.seekTo.mock.calls).toEqual([[42]]);
    await act(async () => {});

    act(() => second.emit({ playing: true, currentTime: 50 }));
    act(() => second.emit({ playing: false, currentTime: 61.4 }));
    expect(cache.getQueryData<LectureDetail>(queryKeys.lecture(7))?.progress?.position_seconds).toBe(61);
    await waitFor(() => expect(server.current.requests.some((r) => r.path === '/api/mobile/lectures/7/progress')).toBe(true));
    const sent = server.current.requests.find((r) => r.path === '/api/mobile/lectures/7/progress');
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ position_seconds: 61, duration_seconds: 900 });
  });
});
