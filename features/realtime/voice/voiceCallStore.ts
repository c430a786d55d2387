// The app-wide voice call store. For now it keeps only whether the realtime connection is live,
// which the call started later reads to choose how often it polls its inbox.

let realtimeLive = false;

/** Whether realtime events reach the app now (the private channel is subscribed). */
export function setVoiceRealtimeLive(live: boolean): void {
  realtimeLive = live;
}

export function isVoiceRealtimeLive(): boolean {
  return realtimeLive;
}

/** A voice event from the realtime connection, or "reconnected" after a new connection. */
export function handleVoiceRealtime(_event: string, _payload: unknown): void {
  // No call is held yet, so there is nothing to pass the hint to.
}
