// Downloading a lecture PDF or an audio file into the offline store: fetch to a temporary file,
// check it, encipher it into the user folder and record it.
import { lectureAudioPath, lecturePdfPath, standaloneAudioPath } from '@core/endpoints';

import { type ProgressCallback, chachaTransform } from './cipher/chachaTransform';
import { downloadErrorMessage, serverMessageFromBody } from './downloadErrorMessage';
import {
  type DownloadProgress,
  type DownloadRequest,
  cacheDirectory,
  createFile,
  downloadToFile,
  fetchText,
  joinPath,
} from './fileSystem';
import { lectureAudioCacheKey, pdfCacheKey, standaloneAudioCacheKey } from './mediaCache/cacheKeys';
import { purgeCachedMedia } from './mediaCache/mediaCacheStore';
import { mediaRequest } from './mediaRequest';
import { AUDIO_KIND, PDF_KIND } from './offlineKinds';
import { OFFLINE_TEXTS, OfflineError } from './OfflineError';
import { commitEntry, ensureUserDir } from './offlineStore';
import type { AudioTrackKind, OfflineAudioEntry, OfflineEntry, OfflineKind, OfflinePdfEntry } from './offlineTypes';
import {
  audioExtensionFromHead,
  isCompleteCopy,
  looksLikePdf,
  looksLikeTextResponse,
  mimeTypeForExtension,
  storedFileName,
  uniqueSuffix,
} from './storeNames';
import { releaseStoredFiles } from './orphanFiles';
import { markPending } from './storeState';
import { readHead, safeDelete, sizeOf, transformFile } from './storedFiles';
import { getUserKey, randomNonceHex } from './userKey';
import { type DownloadedKind, isWholeDownload } from './wholeDownload';

export const ERROR_BODY_TIMEOUT_MS = 8000;

export interface AudioItem {
  key: string;
  sourceKind: OfflineAudioEntry['sourceKind'];
  sourceId: number;
  trackType: AudioTrackKind | null;
  title: string;
  subtitle: string | null;
  version: string | null;
  cacheKey: string;
}

export interface StoredFileFields {
  encryptedFileName: string;
  ivHex: string;
  sizeBytes: number;
}

/** The text of the server's error reply, or null; one small GET, given up after 8 s. */
export async function fetchErrorBody(
  url: string,
  request: DownloadRequest = { headers: {}, mayFollow: () => true },
): Promise<string | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ERROR_BODY_TIMEOUT_MS);
  try {
    const reply = await fetchText(
      url,
      { ...request, headers: { ...request.headers, Accept: 'application/json', Range: 'bytes=0-0' } },
      controller.signal,
    );
    return reply && (reply.status < 200 || reply.status > 299) ? reply.text : null;
  } finally {
    clearTimeout(timer);
  }
}

export async function downloadToTemp(path: string, kind: DownloadedKind, onProgress?: DownloadProgress): Promise<string> {
  const { url, ...request } = await mediaRequest(path);
  const temp = joinPath(cacheDirectory(), `download_${uniqueSuffix()}`);
  const { ok, status, expectedBytes } = await downloadToFile(url, temp, request, onProgress);
  if (ok && (await isWholeDownload(kind, temp, expectedBytes, url, request))) return temp;
  safeDelete(temp);
  // A body cut short counts as a lost connection.
  if (ok) throw new OfflineError(downloadErrorMessage(null, null));
  const body = status !== null && status >= 400 && status <= 499 ? await fetchErrorBody(url, request) : null;
  throw new OfflineError(downloadErrorMessage(status, serverMessageFromBody(body)), status);
}

/** The file's first bytes when it is not empty and the test accepts them. */
export function checkDownloaded(file: string, headTest: (head: Uint8Array) => boolean, failureText: string): Uint8Array {
  if (sizeOf(file) <= 0) throw new OfflineError(OFFLINE_TEXTS.emptyDownload);
  let head: Uint8Array;
  try {
    head = readHead(file);
  } catch {
    throw new OfflineError(failureText);
  }
  if (!headTest(head)) throw new OfflineError(failureText);
  return head;
}

export async function storeDownload<E extends OfflineEntry>(
  kind: OfflineKind<E>,
  userId: number,
  folder: string,
  temp: string,
  base: string,
  build: (file: StoredFileFields) => E,
  onProgress?: ProgressCallback | null,
): Promise<E> {
  const plainSize = sizeOf(temp);
  if (!(plainSize > 0)) throw new OfflineError(OFFLINE_TEXTS.emptyDownload);
  const key = await getUserKey(userId);
  const ivHex = await randomNonceHex();
  const encryptedFileName = storedFileName(base, uniqueSuffix());
  const target = joinPath(folder, encryptedFileName);
  const release = markPending(userId, encryptedFileName);
  let created = false;
  try {
    createFile(target, false);
    created = true;
    const written = await transformFile(temp, target, (input, output) =>
      chachaTransform(input, output, key, ivHex, onProgress),
    );
    if (!isCompleteCopy(plainSize, written, sizeOf(target))) throw new OfflineError(OFFLINE_TEXTS.saveFailed);
    return await commitEntry(kind, userId, folder, build({ encryptedFileName, ivHex, sizeBytes: plainSize }));
  } catch (error) {
    // A commit whose rename happened may name the file although it reported failure.
    if (created) releaseStoredFiles(userId, folder, [encryptedFileName], encryptedFileName);
    throw error instanceof OfflineError ? error : new OfflineError(OFFLINE_TEXTS.saveFailed);
  } finally {
    release();
  }
}

/**
 * The share of the progress bar given to the transfer; enciphering fills the rest. On a phone's
 * connection the transfer is the longer part.
 */
export const ARRIVAL_PROGRESS_SHARE = 0.8;

/** One progress fraction over both phases: the transfer (when its length is known), then enciphering. */
export function phasedProgress(onProgress?: ProgressCallback | null): {
  arriving: DownloadProgress;
  enciphering: ProgressCallback;
} {
  return {
    arriving: (received, total) => {
      if (total !== null && total > 0) onProgress?.(ARRIVAL_PROGRESS_SHARE * Math.min(1, received / total));
    },
    enciphering: (fraction) => onProgress?.(ARRIVAL_PROGRESS_SHARE + (1 - ARRIVAL_PROGRESS_SHARE) * fraction),
  };
}

async function downloadChecked<E extends OfflineEntry>(
  userId: number,
  path: string,
  kind: DownloadedKind,
  headTest: (head: Uint8Array) => boolean,
  failureText: string,
  onProgress: ProgressCallback | null | undefined,
  store: (folder: string, temp: string, head: Uint8Array, onStoreProgress: ProgressCallback) => Promise<E>,
): Promise<E> {
  const folder = await ensureUserDir(userId);
  const progress = phasedProgress(onProgress);
  const temp = await downloadToTemp(path, kind, progress.arriving);
  try {
    return await store(folder, temp, checkDownloaded(temp, headTest, failureText), progress.enciphering);
  } finally {
    safeDelete(temp);
  }
}

export async function downloadLecturePdf(
  lectureId: number,
  title: string,
  userId: number,
  onProgress?: ProgressCallback | null,
  version: string | null = null,
): Promise<OfflinePdfEntry> {
  const entry = await downloadChecked(
    userId,
    lecturePdfPath(lectureId),
    'pdf',
    looksLikePdf,
    OFFLINE_TEXTS.notPdf,
    onProgress,
    (folder, temp, _head, onStoreProgress) =>
      storeDownload(
        PDF_KIND,
        userId,
        folder,
        temp,
        `lecture_${lectureId}`,
        (file) => ({
          lectureId,
          title,
          encryptedFileName: file.encryptedFileName,
          ivHex: file.ivHex,
          sizeBytes: file.sizeBytes,
          cipher: 'chacha12',
          version: version ?? null,
          updatedAt: new Date().toISOString(),
        }),
        onStoreProgress,
      ),
  );
  void purgeCachedMedia(userId, [pdfCacheKey(lectureId)]);
  return entry;
}

export async function downloadAudio(
  path: string,
  item: AudioItem,
  userId: number,
  onProgress?: ProgressCallback | null,
): Promise<OfflineAudioEntry> {
  const { cacheKey, ...described } = item;
  const entry = await downloadChecked(
    userId,
    path,
    'audio',
    (head) => !looksLikeTextResponse(head),
    OFFLINE_TEXTS.notAudio,
    onProgress,
    (folder, temp, head, onStoreProgress) => {
      const extension = audioExtensionFromHead(head);
      return storeDownload(
        AUDIO_KIND,
        userId,
        folder,
        temp,
        `audio_${item.key}`,
        (file) => ({
          key: described.key,
          sourceKind: described.sourceKind,
          sourceId: described.sourceId,
          trackType: described.trackType,
          title: described.title,
          subtitle: described.subtitle,
          version: described.version ?? null,
          encryptedFileName: file.encryptedFileName,
          ivHex: file.ivHex,
          sizeBytes: file.sizeBytes,
          cipher: 'chacha12',
          mimeType: mimeTypeForExtension(extension),
          extension,
          updatedAt: new Date().toISOString(),
        }),
        onStoreProgress,
      );
    },
  );
  void purgeCachedMedia(userId, [cacheKey]);
  return entry;
}

export function downloadLectureAudio(
  lectureId: number,
  track: AudioTrackKind,
  title: string,
  subtitle: string | null,
  userId: number,
  onProgress?: ProgressCallback | null,
  version: string | null = null,
): Promise<OfflineAudioEntry> {
  return downloadAudio(
    lectureAudioPath(lectureId, track),
    {
      key: `lecture_${lectureId}_${track}`,
      sourceKind: 'lecture',
      sourceId: lectureId,
      trackType: track,
      title,
      subtitle,
      version,
      cacheKey: lectureAudioCacheKey(lectureId, track),
    },
    userId,
    onProgress,
  );
}

export function downloadStandaloneAudio(
  audioId: number,
  title: string,
  subtitle: string | null,
  userId: number,
  onProgress?: ProgressCallback | null,
  version: string | null = null,
): Promise<OfflineAudioEntry> {
  return downloadAudio(
    standaloneAudioPath(audioId),
    {
      key: `standalone_audio_${audioId}`,
      sourceKind: 'standalone_audio',
      sourceId: audioId,
      trackType: null,
      title,
      subtitle,
      version,
      cacheKey: standaloneAudioCacheKey(audioId),
    },
    userId,
    onProgress,
  );
}
