import { createAudioPlayer } from 'expo-audio';

import type { AudioChapter, AudioController, AudioPlayer, PlayerStatus } from '../engine/types';

export type EmittingPlayer = AudioPlayer & { emit: (status: Partial<PlayerStatus>) => void };

/** A controller over the test player whose actions only record their calls. Test use only. */
export function fakeController(chapters?: AudioChapter[], playbackRate = 1) {
  const player = createAudioPlayer({ uri: 'file:///lecture.mp3' }) as EmittingPlayer;
  const controller = {
    player,
    playbackRate,
    togglePlay: jest.fn(),
    seekBy: jest.fn(),
    seekToRatio: jest.fn(),
    seekTo: jest.fn(),
    cycleRate: jest.fn(),
    ...(chapters ? { chapters } : {}),
  } satisfies AudioController;
  return { controller, player };
}

export const THREE_CHAPTERS: AudioChapter[] = [
  { title: 'المقدمة', start_seconds: 0 },
  { title: 'التعريف', start_seconds: 60 },
  { title: 'الخاتمة', start_seconds: 120 },
];
