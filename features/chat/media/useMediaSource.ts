import { useMemo } from 'react';

import { mediaSource, type StreamSource } from '@core/api';
import { useAuth } from '@core/session';

/** A chat picture or voice note as the image view or the player fetches it (see `mediaSource`). */
export function useMediaSource(url: string | null | undefined): StreamSource | null {
  const { token } = useAuth();
  return useMemo(() => mediaSource(url, token), [url, token]);
}
