import type { PickedPhoto } from '@core/platform';

import type { MediaUpload } from '../data';

/** A picked picture as its own message: the picker's name and type, or a timed JPEG name. */
export function imageUpload(photo: PickedPhoto, nowMs: number): MediaUpload {
  return {
    kind: 'image',
    file: { uri: photo.uri, name: photo.fileName || `photo-${nowMs}.jpg`, type: photo.mimeType || 'image/jpeg' },
    width: photo.width,
    height: photo.height,
  };
}

/** A finished recording, declared as MPEG-4 audio. */
export function voiceUpload(uri: string, seconds: number, waveform: readonly number[], nowMs: number): MediaUpload {
  return {
    kind: 'audio',
    file: { uri, name: `voice-${nowMs}.m4a`, type: 'audio/mp4' },
    duration: seconds,
    waveform: [...waveform],
  };
}
