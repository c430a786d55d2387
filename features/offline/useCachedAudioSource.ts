import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { StreamSource } from '@core/api';

import { type CacheDecision, explicitCopyUsable } from './mediaCache/cachePolicy';
import { cacheMediaFromNetwork, findCachedMedia, openCachedMedia, purgeCachedMedia } from './mediaCache/mediaCacheStore';
import type { OfflineAudioEntry, OpenedView } from './offlineTypes';
import { openOfflineAudio } from './openStored';
import { audioExtensionFromHead, looksLikeTextResponse } from './storeNames';
import { resolveStreamSource } from './resolveStreamSource';

/** A background download of the playing file into the media cache; `start` returns its stop. */
export type AudioCacheJob = { start: () => () => void };

export type CachedAudioSource = { source: StreamSource | null; job: AudioCacheJob | null };

export type CachedAudioSourceOptions = {
  remoteUrl: string | null | undefined;
  token: string | null | undefined;
  userId: number | string | null | undefined;
  cacheKey: string;
  downloadPath: string;
  version: string | null;
  decision: CacheDecision;
  /** The offline entry; null when there is none, undefined while the manifests load. */
  explicit?: OfflineAudioEntry | null;
};

type Applied = { source: StreamSource; local: boolean; job: AudioCacheJob | null };

const NOTHING: CachedAudioSource = { source: null, job: null };

/** First bytes of an audio file: something, and not an HTML or JSON reply. */
export function looksLikeAudioHead(head: Uint8Array): boolean {
  return head.length > 0 && !looksLikeTextResponse(head);
}

function userNumber(userId: CachedAudioSourceOptions['userId']): number | null {
  const value = typeof userId === 'string' && userId.trim() !== '' ? Number(userId) : userId;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The player moves to its new source before the old file goes. */
function giveUpLocal(slot: { current: OpenedView | null }): void {
  const held = slot.current;
  slot.current = null;
  if (held) setTimeout(() => held.release(), 0);
}

function cacheJob(userId: number, cacheKey: string, version: string | null, downloadPath: string): AudioCacheJob {
  return {
    start: () => {
      const controller = new AbortController();
      void cacheMediaFromNetwork(
        userId,
        { key: cacheKey, kind: 'audio', version },
        downloadPath,
        looksLikeAudioHead,
        audioExtensionFromHead,
        controller.signal,
      );
      return () => controller.abort();
    },
  };
}

/**
 * What the player plays: a deciphered local copy (the student's download, else the media cache)
 * under "use", else the stream with a job that fills the cache once playback starts. Once a
 * source is applied for an identity only "purge" changes it: the cached copy goes and the
 * stream takes over. The token is no part of the identity; the latest one builds each stream.
 */
export function useCachedAudioSource(options: CachedAudioSourceOptions): CachedAudioSource {
  const { cacheKey, downloadPath, version, decision } = options;
  const remoteUrl = options.remoteUrl?.trim() || null;
  const userId = userNumber(options.userId);
  const identity = [remoteUrl ?? '', userId ?? '', cacheKey, version ?? ''].join('|');
  const ready = userId === null || options.explicit !== undefined;

  const [value, setValue] = useState<CachedAudioSource>(NOTHING);
  const latest = useRef({ token: options.token, explicit: options.explicit });
  useLayoutEffect(() => {
    latest.current = { token: options.token, explicit: options.explicit };
  });
  const applied = useRef<string | null>(null);
  const localCopy = useRef<OpenedView | null>(null);

  useEffect(() => () => giveUpLocal(localCopy), []);

  useEffect(() => {
    if (applied.current === identity && decision !== 'purge') return undefined;
    if (applied.current !== identity) {
      applied.current = null;
      setValue(NOTHING);
    }
    giveUpLocal(localCopy);
    if (remoteUrl === null) return undefined;
    if (userId !== null && !ready) return undefined;

    const controller = new AbortController();
    const { signal } = controller;
    // The latest token, read when the stream is built.
    const stream = async (job: AudioCacheJob | null): Promise<Applied> => ({
      source: await resolveStreamSource(remoteUrl, latest.current.token, signal),
      local: false,
      job,
    });
    const apply = (result: Applied, copy: OpenedView | null): void => {
      applied.current = identity;
      localCopy.current = copy;
      setValue((shown) => ({
        source: shown.source?.uri === result.source.uri ? shown.source : result.source,
        job: result.job,
      }));
    };
    let opened: OpenedView | null = null;
    const resolve = async (): Promise<Applied | null> => {
      if (userId === null) return stream(null);
      if (decision === 'purge') {
        await purgeCachedMedia(userId, [cacheKey]);
        return stream(null);
      }
      const explicit = latest.current.explicit ?? null;
      const explicitUsable = explicit !== null && explicitCopyUsable(explicit.version, version);
      const cached = explicitUsable ? null : await findCachedMedia(userId, cacheKey, version);
      const fallback = () => stream(explicit ? null : cacheJob(userId, cacheKey, version, downloadPath));
      if (!explicitUsable && !cached) return fallback();
      if (decision === 'wait') return null;
      try {
        opened =
          explicitUsable && explicit
            ? await openOfflineAudio(explicit, userId, null, signal)
            : await openCachedMedia(userId, cached!, looksLikeAudioHead, null, signal);
        return { source: { uri: opened.uri }, local: true, job: null };
      } catch (error) {
        if (signal.aborted) throw error;
        return fallback();
      }
    };
    resolve().then(
      (result) => {
        if (signal.aborted) {
          opened?.release();
          return;
        }
        if (result) apply(result, result.local ? opened : null);
      },
      () => opened?.release(),
    );
    return () => controller.abort();
    // `identity` stands for the URL, the user, the key and the version.
  }, [identity, remoteUrl, userId, cacheKey, downloadPath, version, decision, ready]);

  return useMemo(() => value, [value]);
}
