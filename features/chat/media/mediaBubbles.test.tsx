import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as expoAudio from 'expo-audio';
import type { ReactElement } from 'react';
import { I18nManager, StyleSheet } from 'react-native';

import { authBearerHeaders } from '@core/api';
import { startTestServer, withApiTestServer, type TestServer } from '@core/api/testing';
import { fetchLikeNativePlayer, tokenHeadersOf } from '@features/offline/testing';
import { AuthContext, type AuthContextValue } from '@core/session';

import type { ChatMedia } from '../data';
import { AudioBubble, nextVoiceRate } from './AudioBubble';
import { ImageBubble, imageBubbleSize } from './ImageBubble';
import { waveLevels } from './useWaveLevels';
import { VoiceWaveform } from './VoiceWaveform';
import { fitBars, forgetAllWaveformsForTests, linkVoiceWave, rememberWaveform, seededWave } from './waveform';

type FakePlayer = {
  source: { uri: string; headers?: Record<string, string> } | null;
  options: { updateInterval?: number };
  playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  setPlaybackRate: jest.Mock;
  released: boolean;
  emit(status: Record<string, unknown>): void;
};
const players = (expoAudio as unknown as { __players: FakePlayer[] }).__players;
const newest = () => players[players.length - 1];

// The player is handed a signed file only after its redirects are walked, as lecture audio is.
jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());

const TOKEN = 'tok-chat';
const server = withApiTestServer();
let other: TestServer;
/** The API server's origin (its base URL less "/api"). */
let API: string;
beforeAll(async () => {
  API = server.current.baseUrl.replace(/\/api$/, '');
  other = await startTestServer(() => ({ raw: 'voice' }));
});
afterAll(() => other.close());
beforeEach(() => {
  players.length = 0;
  forgetAllWaveformsForTests();
});

function signedIn(ui: ReactElement) {
  const auth = { token: TOKEN, user: null } as unknown as AuthContextValue;
  return render(<AuthContext.Provider value={auth}>{ui}</AuthContext.Provider>);
}

const VOICE: ChatMedia = { kind: 'audio', url: '/api/mobile/chat-media/v7', duration: 8.4 };
const COLOURS = { tint: '#0000FF', wave: '#111111', track: '#EEEEEE', text: '#333333' };

function voice(media: ChatMedia = VOICE, extra: { uploading?: boolean; waveKey?: string; onLongPress?: () => void } = {}) {
  return signedIn(<AudioBubble media={media} mine {...COLOURS} {...extra} />);
}

const playButton = () => screen.getByLabelText('تشغيل الرسالة الصوتية');

describe('the voice-note bars', () => {
  test.each<[string, () => void, ChatMedia, string | undefined, () => number[]]>([
    ['the server bars, fitted to 34', () => rememberWaveform('/v.m4a', [0.9]), { kind: 'audio', url: '/v.m4a', waveform: [0, 1] }, 'c-1', () => fitBars([0, 1])],
    ['else the bars remembered for the address', () => rememberWaveform('/v.m4a', [0.4, 0.5]), { kind: 'audio', url: '/v.m4a', waveform: [] }, 'c-1', () => [0.4, 0.5]],
    ['else those remembered for the client id', () => rememberWaveform('c-1', [0.6]), { kind: 'audio', url: '/v.m4a' }, 'c-1', () => [0.6]],
    ['else a wave invented from the address', () => undefined, { kind: 'audio', url: '/v.m4a' }, 'c-1', () => seededWave('/v.m4a')],
    ['without an address, from the key', () => undefined, { kind: 'audio', url: '' }, 'c-1', () => seededWave('c-1')],
    ['with neither, from "voice"', () => undefined, { kind: 'audio', url: '' }, undefined, () => seededWave('voice')],
  ])('%s', (_name, arrange, media, key, want) => {
    arrange();
    expect(waveLevels(media, key)).toEqual(want());
  });

  test('an own note keeps its recorded bars when the server copy brings none', () => {
    rememberWaveform('file:///cache/rec.m4a', [0.3, 0.8]);
    // What the screen does once its pending row has a client id.
    linkVoiceWave('file:///cache/rec.m4a', 'c-9');
    expect(waveLevels({ url: '/storage/chat/voice/9.m4a', waveform: null }, 'c-9')).toEqual([0.3, 0.8]);
  });
});

describe('AudioBubble idle', () => {
  test('shows the length and makes no player until it is pressed', () => {
    voice();
    expect(screen.getByText('0:08')).toBeTruthy();
    expect(players).toHaveLength(0);
    expect(screen.getAllByTestId('voice-wave-bar')).toHaveLength(34);
  });

  test.each<[string, ChatMedia, boolean]>([
    ['uploading', VOICE, true],
    ['without an address', { ...VOICE, url: '' }, false],
  ])('%s it cannot be played', (_name, media, uploading) => {
    voice(media, { uploading });
    expect(playButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(playButton());
    expect(players).toHaveLength(0);
  });

  test('a long press reaches the message actions', () => {
    const onLongPress = jest.fn();
    voice(VOICE, { onLongPress });
    fireEvent(playButton(), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('a playing voice note', () => {
  async function playing(media: ChatMedia = VOICE) {
    server.current.setHandler(() => ({ raw: 'voice' }));
    const view = voice(media);
    fireEvent.press(playButton());
    await waitFor(() => expect(newest().source).not.toBeNull());
    return { view, player: newest() };
  }

  test('a server file plays at once with the bearer headers, never the token in its address', async () => {
    const { player } = await playing();
    expect(player.source).toEqual({ uri: `${API}/api/mobile/chat-media/v7`, headers: authBearerHeaders(TOKEN) });
    expect(player.options.updateInterval).toBe(80);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  test('a file on another host is fetched with no app headers', async () => {
    const { player } = await playing({ ...VOICE, url: 'https://cdn.other.test/v.m4a' });
    expect(player.source).toEqual({ uri: 'https://cdn.other.test/v.m4a' });
    expect(server.current.requests).toHaveLength(0);
  });

  test('a server file that redirects to another host is handed over bare', async () => {
    server.current.setHandler(() => ({ status: 302, headers: { Location: `${other.baseUrl}/cdn/v.m4a` } }));
    voice();
    fireEvent.press(playButton());
    await waitFor(() => expect(newest().source).not.toBeNull());
    expect(newest().source).toEqual({ uri: `${other.baseUrl}/cdn/v.m4a` });
    expect(other.requests).toHaveLength(0);
  });

  test('until the way to a signed file is known, nothing plays', async () => {
    let answer: () => void = () => undefined;
    server.current.setHandler(() => new Promise((resolve) => (answer = () => resolve({ raw: 'voice' }))));
    voice();
    fireEvent.press(playButton());
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    expect(players.every((p) => p.source === null)).toBe(true);
    answer();
    await waitFor(() => expect(newest().source).not.toBeNull());
  });

  test('the speed goes 1, 1.5, 2 and back to 1', async () => {
    const { player } = await playing();
    const speed = () => screen.getByLabelText('سرعة التشغيل');
    expect(screen.getByText('1×')).toBeTruthy();
    for (const label of ['1.5×', '2×', '1×']) {
      fireEvent.press(speed());
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(player.setPlaybackRate.mock.calls.map((c) => c[0])).toEqual([1.5, 2, 1]);
    expect([nextVoiceRate(1), nextVoiceRate(1.5), nextVoiceRate(2)]).toEqual([1.5, 2, 1]);
  });

  test('the button pauses and plays, and the time follows the position', async () => {
    const { player } = await playing();
    act(() => player.emit({ playing: true, currentTime: 3.2, duration: 8, isLoaded: true }));
    expect(screen.getByLabelText('إيقاف مؤقت')).toBeTruthy();
    expect(screen.getByText('0:03')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('إيقاف مؤقت'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    act(() => player.emit({ playing: false }));
    fireEvent.press(screen.getByLabelText('تشغيل'));
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  test('at the end it pauses and goes back to the start', async () => {
    const { player } = await playing();
    act(() => player.emit({ playing: false, currentTime: 8, duration: 8, didJustFinish: true }));
    expect(player.pause).toHaveBeenCalled();
    expect(player.seekTo).toHaveBeenLastCalledWith(0);
  });

  test('a press on the bars seeks within the player duration, else the note length', async () => {
    const { player } = await playing();
    const bars = screen.getByTestId('voice-wave-seek');
    expect(bars.props.accessibilityLabel).toBe('تقديم التسجيل');
    fireEvent(bars, 'layout', { nativeEvent: { layout: { width: 200, height: 38, x: 0, y: 0 } } });
    fireEvent.press(bars, { nativeEvent: { locationX: 50 } });
    expect(player.seekTo).toHaveBeenLastCalledWith(0.25 * 8.4);
    act(() => player.emit({ duration: 10 }));
    fireEvent.press(bars, { nativeEvent: { locationX: 100 } });
    expect(player.seekTo).toHaveBeenLastCalledWith(5);
  });

  test('the played bars follow the progress', async () => {
    const { player } = await playing();
    act(() => player.emit({ playing: true, currentTime: 5, duration: 10 }));
    const played = screen
      .getAllByTestId('voice-wave-bar')
      .filter((bar) => StyleSheet.flatten(bar.props.style).backgroundColor === COLOURS.wave);
    // (i + 0.35) / 34 ≤ 0.5 for i up to 16.
    expect(played).toHaveLength(17);
  });

  test.each<[string, Partial<ChatMedia>, boolean]>([
    ['its address goes', { url: '' }, false],
    ['it is uploading again', {}, true],
  ])('an activated note whose %s falls back to idle and lets its player go', async (_name, change, uploading) => {
    const { view, player } = await playing();
    const auth = { token: TOKEN, user: null } as unknown as AuthContextValue;
    view.rerender(
      <AuthContext.Provider value={auth}>
        <AudioBubble media={{ ...VOICE, ...change }} mine uploading={uploading} {...COLOURS} />
      </AuthContext.Provider>,
    );
    expect(screen.queryByTestId('audio-bubble-active')).toBeNull();
    expect(player.released).toBe(true);
  });

  test('leaving the list releases its player; back again it is idle', async () => {
    const { view, player } = await playing();
    view.unmount();
    expect(player.released).toBe(true);
    const made = players.length;
    voice();
    expect(playButton()).toBeTruthy();
    expect(players).toHaveLength(made);
  });
});

describe('ImageBubble', () => {
  test.each<[string, number | null | undefined, number | null | undefined, number]>([
    ['no dimensions', undefined, undefined, 172.5],
    ['a zero height', 800, 0, 172.5],
    ['a wide picture stops at 150', 1000, 200, 150],
    ['a tall picture stops at 320', 200, 1000, 320],
    ['a square', 500, 500, 230],
  ])('%s', (_name, width, height, want) => {
    expect(imageBubbleSize(width, height)).toEqual({ width: 230, height: want });
  });

  const IMAGE: ChatMedia = { kind: 'image', url: '/api/mobile/chat-media/p3', width: 1000, height: 200 };
  const imageSource = (view: ReturnType<typeof signedIn>) => view.UNSAFE_queryByProps({ contentFit: 'cover' })?.props.source;

  test('a press opens the picture, fetched with the bearer headers once its way is known', async () => {
    server.current.setHandler(() => ({ raw: 'png' }));
    const onOpen = jest.fn();
    const view = signedIn(<ImageBubble media={IMAGE} onOpen={onOpen} />);
    fireEvent.press(screen.getByTestId('image-bubble'));
    expect(onOpen).toHaveBeenCalledWith('/api/mobile/chat-media/p3');
    await waitFor(() => expect(imageSource(view)).toEqual({ uri: `${API}/api/mobile/chat-media/p3`, headers: authBearerHeaders(TOKEN) }));
  });

  test('a signed picture that redirects to another host reaches that host without the token', async () => {
    other.requests.length = 0;
    let answer: () => void = () => undefined;
    server.current.setHandler(
      () => new Promise((resolve) => (answer = () => resolve({ status: 302, headers: { Location: `${other.origin}/cdn/p3.png` } }))),
    );
    const view = signedIn(<ImageBubble media={IMAGE} />);
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    // Nothing for the loader until the way is known: it would follow the redirect with the headers.
    expect(imageSource(view)).toBeUndefined();
    answer();
    await waitFor(() => expect(imageSource(view)).toEqual({ uri: `${other.origin}/cdn/p3.png` }));
    // Loaded as the phone's image loader does, following redirects with the headers it was handed.
    await fetchLikeNativePlayer(imageSource(view));
    expect(other.requests.map((r) => [r.path, tokenHeadersOf(r.headers)])).toEqual([['/cdn/p3.png', []]]);
    expect(other.requests[0].path).not.toContain(TOKEN);
  });

  test('a profile picture in a bubble goes without the token', () => {
    const view = signedIn(<ImageBubble media={{ ...IMAGE, url: '/api/mobile/profile-photos/ab' }} />);
    expect(imageSource(view)).toEqual({ uri: `${API}/api/mobile/profile-photos/ab` });
    expect(server.current.requests).toEqual([]);
  });

  test('while uploading a veil covers it and it cannot be opened', () => {
    const onOpen = jest.fn();
    signedIn(<ImageBubble media={{ ...IMAGE, url: 'file:///cache/p.jpg' }} uploading onOpen={onOpen} />);
    expect(screen.getByTestId('image-bubble-uploading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-bubble'));
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('VoiceWaveform', () => {
  const heights = () => screen.getAllByTestId('voice-wave-bar').map((bar) => StyleSheet.flatten(bar.props.style).height);
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, boolean, number[], number]>([
    ['left to right the first bar is at the left', false, [30, 15, 4], 0.25],
    ['right to left the row is reversed and a quarter from the left seeks to 75 %', true, [4, 15, 30], 0.75],
  ])('%s', (_name, rtl, order, ratio) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    const onSeek = jest.fn();
    render(<VoiceWaveform levels={[1, 0.5, 0]} progress={0} playedColor="#111" idleColor="#eee" onSeek={onSeek} />);
    expect(heights()).toEqual(order);
    const bars = screen.getByTestId('voice-wave-seek');
    fireEvent(bars, 'layout', { nativeEvent: { layout: { width: 200, height: 38, x: 0, y: 0 } } });
    fireEvent.press(bars, { nativeEvent: { locationX: 50 } });
    expect(onSeek).toHaveBeenCalledWith(ratio);
  });

  test('an empty list draws one bar at the floor; without onSeek nothing is pressable', () => {
    render(<VoiceWaveform levels={[]} progress={0.5} playedColor="#111" idleColor="#eee" />);
    expect(heights()).toEqual([4]);
    expect(screen.queryByTestId('voice-wave-seek')).toBeNull();
  });
});
