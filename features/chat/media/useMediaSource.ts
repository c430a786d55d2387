import { useEffect, useMemo, useState } from 'react';

import { mediaSource, type StreamSource } from '@core/api';
import { useAuth } from '@core/session';
import { resolveStreamSource } from '@features/offline';

/**
 * A chat picture or voice note as the image view or the player should be handed it (see
 * `mediaSource`). Both platform loaders follow redirects by themselves and keep the token
 * headers on another host, so a signed file is first followed through its redirects as lecture
 * audio is; until then there is nothing to load. Unsigned files are handed over at once.
 */
export function useMediaSource(url: unknown): StreamSource | null {
  const { token } = useAuth();
  const direct = useMemo(() => mediaSource(url, token), [url, token]);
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
