import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  openOfflineAudio,
  openOfflinePdf,
  throttleProgress,
  type OfflineAudioEntry,
  type OfflinePdfEntry,
  type OpenedView,
  type ProgressCallback,
} from '@features/offline';

/** A saved entry being deciphered for a viewer: idle, preparing (progress), ready (uri) or failed (error). */
export type DecryptedFileState = {
  uri: string | null;
  progress: number | null;
  error: string | null;
};

export type DecryptOpener<E> = (
  entry: E,
  userId: number,
  onProgress: ProgressCallback,
  signal: { readonly aborted: boolean },
) => Promise<OpenedView>;

export const OPEN_FAILED_TEXT = 'تعذر فتح الملف';

const IDLE: DecryptedFileState = { uri: null, progress: null, error: null };

/**
 * Deciphers the entry into a view file once per identity, user and reload, and deletes that file
 * when a newer start supersedes it or the caller goes away. A refreshed record of the same entry
 * is kept for the next start and does not restart a running one.
 */
export function useDecrypted<E>(
  entry: E | null,
  identity: string | null,
  userId: number | null | undefined,
  reloadNonce: number,
  opener: DecryptOpener<E>,
): DecryptedFileState {
  const latest = useRef(entry);
  useLayoutEffect(() => {
    latest.current = entry;
  });
  const startKey = identity === null || userId == null ? null : `${identity}\u0000${userId}\u0000${reloadNonce}`;
  // The state belongs to the start that made it: until a new start has begun, the old file is not shown.
  const [held, setHeld] = useState<{ key: string | null; state: DecryptedFileState }>({ key: null, state: IDLE });

  useEffect(() => {
    const current = latest.current;
    if (startKey === null || current === null || userId == null) {
      setHeld({ key: startKey, state: IDLE });
      return undefined;
    }
    const signal = { aborted: false };
    let view: OpenedView | null = null;
    const set = (state: DecryptedFileState) => {
      if (!signal.aborted) setHeld({ key: startKey, state });
    };
    set({ uri: null, progress: 0, error: null });
    const report = throttleProgress((progress) => set({ uri: null, progress, error: null }));
    opener(current, userId, report, signal).then(
      (opened) => {
        if (signal.aborted) {
          opened.release();
          return;
        }
        view = opened;
        set({ uri: opened.uri, progress: null, error: null });
      },
      (error: unknown) => {
        const message = error instanceof Error && error.message ? error.message : OPEN_FAILED_TEXT;
        set({ uri: null, progress: null, error: message });
      },
    );
    return () => {
      signal.aborted = true;
      view?.release();
      view = null;
    };
  }, [startKey, userId, opener]);

  return held.key === startKey ? held.state : IDLE;
}

export function useDecryptedPdf(entry: OfflinePdfEntry | null, userId: number | null | undefined, reloadNonce = 0) {
  return useDecrypted(entry, entry ? `pdf:${entry.lectureId}` : null, userId, reloadNonce, openOfflinePdf);
}

export function useDecryptedAudio(entry: OfflineAudioEntry | null, userId: number | null | undefined) {
  return useDecrypted(entry, entry ? `audio:${entry.key}` : null, userId, 0, openOfflineAudio);
}
