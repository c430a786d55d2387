import type { AudioTrackKind } from '../offlineTypes';

export function pdfCacheKey(lectureId: number): string {
  return `pdf:lecture:${lectureId}`;
}

export function lectureAudioCacheKey(lectureId: number, track: AudioTrackKind): string {
  return `audio:lecture:${lectureId}:${track}`;
}

export function standaloneAudioCacheKey(audioId: number): string {
  return `audio:standalone:${audioId}`;
}

/** A selector ending in ":" picks every key that begins with it; any other picks one key. */
export function matchesCacheSelector(key: string, selector: string): boolean {
  return selector.endsWith(':') ? key.startsWith(selector) : key === selector;
}

/** The selectors of every media-cache entry of a lecture: its PDF and its audio tracks. */
export function lectureCachePrefix(lectureId: number): string[] {
  return [pdfCacheKey(lectureId), `audio:lecture:${lectureId}:`];
}
