// The browser's audio element cannot send request headers, so a signed stream is fetched with
// them and played from an object URL, released when the source changes or the screen leaves.
import { setAudioModeAsync, useAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { useEffect, useState } from 'react';

import { STATUS_INTERVAL_MS, type PlayerSource } from './playerSource';

export type { AudioPlayer, AudioStatus, PlayerSource };
export { STATUS_INTERVAL_MS };

type Fetched = { key: string; url: string };

function needsFetch(source: PlayerSource | null): source is PlayerSource & { headers: Record<string, string> } {
  return source !== null && source.headers !== undefined && Object.keys(source.headers).length > 0;
}

export function usePlatformAudioPlayer(source: PlayerSource | null, updateInterval: number = STATUS_INTERVAL_MS): AudioPlayer {
  const key = source === null ? null : JSON.stringify(source);
  const [fetched, setFetched] = useState<Fetched | null>(null);

  useEffect(() => {
    if (key === null || !needsFetch(source)) return undefined;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    // A redirect would carry the headers to wherever it points; the file must come from here.
    fetch(source.uri, { headers: source.headers, signal: abort.signal, redirect: 'error' })
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setFetched({ key, url: objectUrl });
      })
      .catch(() => undefined);
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // The key stands for the source's address and headers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  let playable: { uri: string } | null = null;
  if (source !== null) {
    if (!needsFetch(source)) playable = { uri: source.uri };
    else if (fetched?.key === key) playable = { uri: fetched.url };
  }
  return useAudioPlayer(playable, { updateInterval });
}

/** The browser has no silent switch or background mode to set; the call stays for one code path. */
export function setPlaybackAudioMode(): Promise<void> {
  return setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false });
}
