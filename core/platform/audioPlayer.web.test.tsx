import { renderHook, waitFor } from '@testing-library/react-native';
import * as expoAudio from 'expo-audio';

import { withApiTestServer } from '@core/api/testing';

import { watchFetch } from '../../jest/watchFetch';

import { usePlatformAudioPlayer, type PlayerSource } from './audioPlayer.web';

type FakePlayer = { source: { uri: string } | null };
const made = (expoAudio as unknown as { __players: FakePlayer[] }).__players;
const newest = () => made[made.length - 1];

const server = withApiTestServer();
const network = watchFetch();

let created: string[];
let revoked: string[];
beforeEach(() => {
  made.length = 0;
  created = [];
  revoked = [];
  let next = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    next += 1;
    created.push(`blob:test/${next}`);
    return `blob:test/${next}`;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => void revoked.push(url));
  server.current.setHandler(() => ({ status: 200, raw: 'ID3-audio-bytes', headers: { 'Content-Type': 'audio/mpeg' } }));
});
afterEach(() => jest.restoreAllMocks());

describe('the browser player', () => {
  test('a signed stream is fetched with its headers and played from an object URL, released on change', async () => {
    const signed: PlayerSource = { uri: `${server.current.baseUrl}/a.mp3`, headers: { Authorization: 'Bearer t' } };
    const { rerender, unmount } = renderHook(({ source }: { source: PlayerSource | null }) => usePlatformAudioPlayer(source), {
      initialProps: { source: signed },
    });
    expect(newest().source).toBeNull();
    await waitFor(() => expect(newest().source).toEqual({ uri: 'blob:test/1' }));
    expect(server.current.requests[0].headers.authorization).toBe('Bearer t');
    expect(server.current.requests[0].path).toBe('/api/a.mp3');

    rerender({ source: { uri: 'https://cdn.other.test/b.mp3' } });
    expect(newest().source).toEqual({ uri: 'https://cdn.other.test/b.mp3' });
    expect(revoked).toEqual(['blob:test/1']);
    unmount();
    expect(server.current.requests).toHaveLength(1);
  });

  test('a failed fetch plays nothing', async () => {
    server.current.setHandler(() => ({ status: 403, body: {} }));
    renderHook(() => usePlatformAudioPlayer({ uri: `${server.current.baseUrl}/a.mp3`, headers: { Authorization: 'Bearer t' } }));
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    await network.settled();
    expect([newest().source, created]).toEqual([null, []]);
  });
});
