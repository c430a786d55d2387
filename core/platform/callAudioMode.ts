// expo-audio's setAudioModeAsync puts Android's audio back in its normal mode and on the
// loudspeaker every time it runs. During a live voice call that would drop the call's route and
// its echo cancellation, so while a call is live a player's or the recorder's mode waits, and the
// last one asked for is applied once the call has ended.

type ModeChange = () => Promise<void>;

let callLive = false;
let waiting: ModeChange | null = null;

/** Told by the voice call when it enters call mode (true) and after it leaves it (false). */
export function setCallAudioLive(live: boolean): void {
  if (callLive === live) return;
  callLive = live;
  if (live) return;
  const change = waiting;
  waiting = null;
  if (change) void change().catch(() => undefined);
}

/** Runs the change now, or, during a call, keeps it (the latest only) for the call's end. */
export function applyAudioMode(change: ModeChange): Promise<void> {
  if (!callLive) return change();
  waiting = change;
  return Promise.resolve();
}
