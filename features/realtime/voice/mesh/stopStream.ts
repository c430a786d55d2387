import type { VoiceMediaStream } from './types';

/** Stops every track of the stream, so the microphone is free again. */
export function stopStream(stream: VoiceMediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) {
    try {
      track.stop();
    } catch {
      // a track that will not stop is gone with the stream anyway
    }
  }
}
