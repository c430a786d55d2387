// While a call runs it follows the app's foreground and the phone's network: the engine mutes the
// microphone in the background and repairs its connections when the network comes back changed.
// In the browser build a page that goes for good leaves the room at once, so its seat is free
// for the others without waiting for the server to miss its pings.
import { onPageGone, subscribeAppState, subscribeNetworkReports, type NetworkReport } from '@core/platform';

import type { VoiceMesh } from './mesh/VoiceMesh';

export type NetworkReading = { type: string; online: boolean };

/** An unknown value counts as online: only a report that says false takes the phone offline. */
export function readNetwork(report: NetworkReport): NetworkReading {
  return { type: report.type, online: report.isConnected !== false && report.isInternetReachable !== false };
}

/**
 * The network edge detector: the first reading only sets the baseline; a later one that differs in
 * type or in online is a change.
 */
export function networkEdge(previous: NetworkReading | null, next: NetworkReading): boolean {
  return previous !== null && (previous.type !== next.type || previous.online !== next.online);
}

let detachCurrent: (() => void) | null = null;

export function detachSystemListeners(): void {
  const detach = detachCurrent;
  detachCurrent = null;
  detach?.();
}

/** One set at a time: attaching first detaches the previous call's set. Answers this set's own detach. */
export function attachSystemListeners(mesh: VoiceMesh): () => void {
  detachSystemListeners();
  let recorded: NetworkReading | null = null;
  const stopAppState = subscribeAppState((state) => {
    if (state === 'background') mesh.appBackground();
    else if (state === 'active') mesh.appForeground();
  });
  const stopNetwork = subscribeNetworkReports((report) => {
    const reading = readNetwork(report);
    if (networkEdge(recorded, reading)) mesh.networkChanged(reading.online);
    recorded = reading;
  });
  const stopPageGone = onPageGone(() => void mesh.leave());
  let stopWatch: (() => void) | null = null;
  let detached = false;
  const detach = () => {
    if (detached) return;
    detached = true;
    stopAppState();
    stopNetwork();
    stopPageGone();
    stopWatch?.();
    if (detachCurrent === detach) detachCurrent = null;
  };
  detachCurrent = detach;
  stopWatch = mesh.subscribe((snap) => {
    if (!mesh.active && snap.status !== 'joining') detach();
  });
  return detach;
}
