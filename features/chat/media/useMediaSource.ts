import { useEffect, useMemo, useState } from 'react';

import { mediaSource, type StreamSource } from '@core/api';
import { useAuth } from '@core/session';
import { resolveStreamSource } from '@features/offline';

/** A chat picture or voice note as the image view or the player fetches it (see `mediaSource`). */
export function useMediaSource(url: string | null | undefined): StreamSource | null {
  const { token } = useAuth();
  return useMemo(() => mediaSource(url, token), [url, token]);
}

/**
 * A voice note's source for the player. A signed file is first followed through its redirects
 * as lecture audio is, so the token never travels to another host; until then there is nothing
 * to play.
 */
export function usePlayableMediaSource(url: string | null | undefined): StreamSource | null {
  const { token } = useAuth();
  const direct = useMediaSource(url);
  const [resolved, setResolved] = useState<{ from: StreamSource; source: StreamSource } | null>(null);

  useEffect(() => {
    if (!direct?.headers) return undefined;
    const controller = new AbortController();
    resolveStreamSource(direct.uri, token, controller.signal).then(
      (source) => {
        if (!controller.signal.aborted) setResolved({ from: direct, source });
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [direct, token]);

  if (!direct?.headers) return direct;
  return resolved?.from === direct ? resolved.source : null;
}
