import type { HrefRecord } from '@core/navigation';

/** The offline PDF viewer of a saved lecture. */
export function offlinePdfHref(lectureId: number): HrefRecord<{ lectureId: string }> {
  return { pathname: '/offline-pdf/[lectureId]', params: { lectureId: String(lectureId) } };
}

/** The offline player of one saved audio entry, by its manifest key. */
export function offlineAudioHref(key: string): HrefRecord<{ key: string }> {
  return { pathname: '/offline-audio/[key]', params: { key } };
}
