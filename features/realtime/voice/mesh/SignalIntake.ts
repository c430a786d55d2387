// Signals addressed to this seat, from the inbox and from realtime hints: each once, one at a
// time in the order they came, and those of senders the member list lacks held until it decides.

import { HeldSignals } from './HeldSignals';
import { SignalDeduper } from './SignalDeduper';
import type { VoiceSignal } from './types';

export type SignalIntakeHost = {
  selfPeerId: () => string | null;
  stopped: () => boolean;
  isMember: (peerId: string) => boolean;
  /** The number of member-list requests sent so far. */
  listRequests: () => number;
  /** Asks for the member list at once. */
  askForList: () => void;
  apply: (signal: VoiceSignal) => Promise<void>;
};

export class SignalIntake {
  private readonly dedupe = new SignalDeduper();
  private readonly held = new HeldSignals();
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly host: SignalIntakeHost) {}

  take(signal: VoiceSignal | null | undefined): void {
    if (!signal || !this.dedupe.accept(signal.id)) return;
    if (signal.to_peer_id !== this.host.selfPeerId()) return;
    this.chain(() => this.handle(signal));
  }

  // A list asked for after a sender's signals were held decides them: a member's are applied in
  // the order they came, anyone else's are dropped.
  settle(request: number): void {
    for (const entry of this.held.settle(request, this.host.isMember)) {
      this.chain(() => this.held.drain(entry, this.host.apply));
    }
  }

  /** Drops the held signals; a new seat also forgets the ids seen for the previous one. */
  clear(newSeat: boolean): void {
    this.held.clear();
    if (newSeat) this.dedupe.reset();
  }

  private chain(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch(() => undefined);
  }

  private async handle(signal: VoiceSignal): Promise<void> {
    if (this.host.stopped() || this.host.selfPeerId() == null) return;
    const from = signal.from_peer_id;
    const negotiating = signal.type === 'offer' || signal.type === 'answer' || signal.type === 'ice';
    if (this.held.holds(from) || (negotiating && !this.host.isMember(from))) {
      // A sender the list lacks may have joined after our last list (an offer can beat the member
      // list): hold its signals, and ask for the list at once.
      this.held.add(signal, this.host.listRequests());
      this.host.askForList();
      return;
    }
    await this.host.apply(signal);
  }
}
