import { cacheDirectory, joinPath } from './fileSystem';
import type { OfflineAudioEntry, OfflineKind, OfflinePdfEntry } from './offlineTypes';
import { safeFileToken, uniqueSuffix } from './storeNames';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isPdfEntry(value: unknown): value is OfflinePdfEntry {
  return (
    isObject(value) &&
    typeof value.lectureId === 'number' &&
    typeof value.encryptedFileName === 'string' &&
    typeof value.ivHex === 'string'
  );
}

export function isAudioEntry(value: unknown): value is OfflineAudioEntry {
  return (
    isObject(value) &&
    typeof value.key === 'string' &&
    typeof value.sourceKind === 'string' &&
    typeof value.sourceId === 'number' &&
    typeof value.encryptedFileName === 'string' &&
    typeof value.ivHex === 'string'
  );
}

/** A new view file in the cache directory: prefix, token, a unique suffix and the extension. */
export function viewTempFile(prefix: string, token: string, extension: string): string {
  return joinPath(cacheDirectory(), `${prefix}${safeFileToken(token)}_${uniqueSuffix()}.${extension}`);
}

export function audioExtension(entry: { extension?: unknown }): string {
  return typeof entry.extension === 'string' && /^[A-Za-z0-9]{1,5}$/.test(entry.extension) ? entry.extension : 'mp3';
}

export const PDF_KIND: OfflineKind<OfflinePdfEntry> = {
  manifest: 'manifest.json',
  isEntry: isPdfEntry,
  id: (entry) => String(entry.lectureId),
  base: (entry) => `lecture_${entry.lectureId}`,
  viewFile: (entry) => viewTempFile('pdf_view_', String(entry.lectureId), 'pdf'),
};

export const AUDIO_KIND: OfflineKind<OfflineAudioEntry> = {
  manifest: 'audio_manifest.json',
  isEntry: isAudioEntry,
  id: (entry) => entry.key,
  base: (entry) => `audio_${entry.key}`,
  viewFile: (entry) => viewTempFile('audio_view_', entry.key, audioExtension(entry)),
};
