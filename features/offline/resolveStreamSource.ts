import { isApiServerUrl, streamSource, type StreamSource } from '@core/api';

import { MAX_REDIRECTS, REDIRECT_STATUSES, probeUrl } from './fileSystem';

/** One byte is enough to learn where the stream leads. */
const PROBE_RANGE = { Range: 'bytes=0-0' };
/** A probe that hangs must not keep the track from playing for ever. */
export const STREAM_PROBE_TIMEOUT_MS = 15_000;

function withTimeout(signal: AbortSignal | undefined): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, STREAM_PROBE_TIMEOUT_MS);
  signal?.addEventListener('abort', abort);
  if (signal?.aborted) abort();
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    },
  };
}

/**
 * The stream as the platform player should be handed it. The player follows redirects by itself
 * and keeps the token headers on another host, so the redirects are walked here first, one hop
 * at a time: headers go along only while the API server's origin answers; a hop elsewhere is
 * handed over bare. When the way cannot be learnt, the player gets the address without headers.
 */
export async function resolveStreamSource(
  remoteUrl: string,
  token: string | null | undefined,
  signal?: AbortSignal,
): Promise<StreamSource> {
  const source = streamSource(remoteUrl, token);
  const { headers } = source;
  if (!headers) return source;
  const probe = withTimeout(signal);
  try {
    let target = source.uri;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      let reply: { status: number; location: string | null };
      try {
        reply = await probeUrl(target, { ...headers, ...PROBE_RANGE }, probe.signal);
      } catch (error) {
        if (signal?.aborted) throw error;
        return { uri: target };
      }
      const location = REDIRECT_STATUSES.has(reply.status) ? reply.location : null;
      if (location === null) return { uri: target, headers };
      let next: string;
      try {
        next = new URL(location, target).href;
      } catch {
        return { uri: target };
      }
      if (!isApiServerUrl(next)) return { uri: next };
      target = next;
    }
    return { uri: target };
  } finally {
    probe.done();
  }
}
