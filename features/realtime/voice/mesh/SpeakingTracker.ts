import { audioLevelsFromStats, nextSpeaking, type SpeakingState } from './meshRules';
import type { VoicePeerConnection } from './types';

type Sampled = { id: string; pc: VoicePeerConnection; closed: boolean };

export type SpeakingRound = {
  peers: readonly Sampled[];
  connected: (id: string) => boolean;
  /** Read after the statistics came in, as the call may have changed meanwhile. */
  selfPeerId: () => string | null;
  muted: () => boolean;
  stopped: () => boolean;
  now: number;
};

/** Whether two speaking maps name the same members with the same marks. */
export function sameSpeaking(before: Record<string, boolean>, after: Record<string, boolean>): boolean {
  const ids = Object.keys(after);
  return ids.length === Object.keys(before).length && ids.every((id) => before[id] === after[id]);
}

/** Who speaks, from the connections' audio levels, one round at a time. */
export class SpeakingTracker {
  private readonly states = new Map<string, SpeakingState>();
  private sampling = false;

  forget(id: string): void {
    this.states.delete(id);
  }

  clear(): void {
    this.states.clear();
  }

  /** The speaking map of the own id and the connected peers; null while a round runs or once stopped. */
  async round(r: SpeakingRound): Promise<Record<string, boolean> | null> {
    if (r.stopped() || this.sampling) return null;
    this.sampling = true;
    try {
      const speaking: Record<string, boolean> = {};
      let ownLevel: number | null = null;
      for (const record of r.peers) {
        if (record.closed || !r.connected(record.id)) continue;
        try {
          const levels = audioLevelsFromStats(await record.pc.getStats());
          if (r.stopped()) return null;
          if (levels.local != null) ownLevel = Math.max(ownLevel ?? 0, levels.local);
          this.states.set(record.id, nextSpeaking(this.states.get(record.id), levels.remote, r.now));
        } catch {
          // unreadable statistics: this peer keeps its state for the round
        }
        speaking[record.id] = this.states.get(record.id)?.speaking ?? false;
      }
      const self = r.selfPeerId();
      if (self != null) {
        const own = nextSpeaking(this.states.get(self), r.muted() ? 0 : ownLevel, r.now);
        this.states.set(self, own);
        speaking[self] = own.speaking;
      }
      return speaking;
    } finally {
      this.sampling = false;
    }
  }
}
