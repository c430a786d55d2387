import type { VoiceSignal } from './types';

/** Signals kept per sender that the member list does not name yet, and senders kept at once. */
export const HELD_SIGNALS_MAX = 50;
export const HELD_SENDERS_MAX = 8;

// Signals from a sender the member list lacked when they came. `since` is the number of list
// requests sent before the first of them: only a list asked for later can tell whether the sender
// is a member. Once it is, `draining` is set and the signals are applied on the signal chain.
type Entry = { from: string; signals: VoiceSignal[]; since: number; draining: boolean };

/** Signals of senders the member list does not name yet, until a later list decides them. */
export class HeldSignals {
  private readonly entries = new Map<string, Entry>();

  holds(from: string): boolean {
    return this.entries.has(from);
  }

  /** `listRequests` is the number of list requests sent so far. */
  add(signal: VoiceSignal, listRequests: number): void {
    const from = signal.from_peer_id;
    let entry = this.entries.get(from);
    // A sender being applied keeps every signal, so its order holds.
    if (entry?.draining) {
      entry.signals.push(signal);
      return;
    }
    if (!entry) {
      if (this.entries.size >= HELD_SENDERS_MAX) return;
      entry = { from, signals: [], since: listRequests, draining: false };
      this.entries.set(from, entry);
    }
    // The first signals matter most (the offer comes before its candidates).
    if (entry.signals.length < HELD_SIGNALS_MAX) entry.signals.push(signal);
  }

  /**
   * A list that answers request number `request` decides the senders held before it was asked:
   * a non-member's signals are dropped, a member's are returned to be drained in order.
   */
  settle(request: number, isMember: (peerId: string) => boolean): Entry[] {
    const ready: Entry[] = [];
    for (const [from, entry] of [...this.entries]) {
      if (entry.draining || request <= entry.since) continue;
      if (!isMember(from)) {
        this.entries.delete(from);
        continue;
      }
      entry.draining = true;
      ready.push(entry);
    }
    return ready;
  }

  /** Applies a settled sender's signals in order; stops when the entry was cleared meanwhile. */
  async drain(entry: Entry, apply: (signal: VoiceSignal) => Promise<void>): Promise<void> {
    for (let next = entry.signals.shift(); next; next = entry.signals.shift()) {
      if (this.entries.get(entry.from) !== entry) return;
      await apply(next);
    }
    if (this.entries.get(entry.from) === entry) this.entries.delete(entry.from);
  }

  clear(): void {
    this.entries.clear();
  }
}
