// The engine of one voice call: joins the room, holds one audio-only connection to every other
// member, and publishes everything the views show as one immutable snapshot.

import type {
  VoiceApi,
  VoicePlatform,
  VoiceRealtimeEvent,
  VoiceSnapshot,
  VoiceTimers,
} from './types';

export type VoiceMeshOptions = {
  /** Clock and timers; the real ones when left out. */
  timers?: VoiceTimers;
};

export const realVoiceTimers: VoiceTimers = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

type Listener = (snap: VoiceSnapshot) => void;

export class VoiceMesh {
  private snap: VoiceSnapshot;
  private readonly listeners = new Set<Listener>();
  private stopped = false;
  private readonly timers: VoiceTimers;

  constructor(
    readonly sessionId: number,
    readonly groupId: number,
    private readonly api: VoiceApi,
    private readonly platform: VoicePlatform,
    options: VoiceMeshOptions = {},
  ) {
    this.timers = options.timers ?? realVoiceTimers;
    this.snap = {
      status: 'idle',
      sessionId,
      groupId,
      selfPeerId: null,
      muted: true,
      handRaised: false,
      participants: [],
      conns: {},
      speaking: {},
      max: 6,
      error: null,
      endedReason: null,
    };
  }

  /** Follow snapshot changes; fixed per engine so it can be handed around alone. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current snapshot: the same object until the next change. */
  readonly getSnapshot = (): VoiceSnapshot => this.snap;

  get active(): boolean {
    const { status } = this.snap;
    return !this.stopped && (status === 'joining' || status === 'in_call' || status === 'reconnecting');
  }

  /** Microphone, join, timers; completes when joined or failed. */
  async start(_muted = true): Promise<void> {}

  /** Ends the call locally at once, then tells the server when it had given a peer id. */
  async leave(): Promise<void> {}

  setMuted(_muted: boolean): void {}

  setHandRaised(_raised: boolean): void {}

  appBackground(): void {}

  appForeground(): void {}

  setRealtimeLive(_live: boolean): void {}

  networkChanged(_online: boolean): void {}

  /** The user asks to reconnect one failed member. */
  retry(_peerId: string): void {}

  /** A realtime hint: "voice.signal", "voice.participants" or "reconnected". */
  handleRealtime(_event: VoiceRealtimeEvent | string, _data?: unknown): void {}
}
