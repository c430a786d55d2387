// The engine of one voice call: joins the room, holds one audio-only connection to every other
// member, and publishes everything the views show as one immutable snapshot.

import { createStore, type Store } from '@core/lib';

import { apiErrorOutcome, JOIN_FAILED_TEXT, micFailureText, SESSION_ENDED_TEXT } from './callOutcome';
import { diffPeers, isCallStatus, patchSelf, pollDelay, readParticipants, voiceErrorCode } from './meshRules';
import { readVoiceHint } from './readVoiceHint';
import { readInboxReply, readJoinReply } from './readVoiceReplies';
import { SignalIntake } from './SignalIntake';
import { SpeakingTracker, sameSpeaking } from './SpeakingTracker';
import { startingSnapshot } from './startingSnapshot';
import { realVoiceTimers, TimerSlot } from './voiceTimers';
import { stopStream } from './stopStream';
import { VoicePeers } from './VoicePeers';
import type {
  VoiceApi,
  VoiceConnState,
  VoiceIceServer,
  VoiceJoinReply,
  VoiceMediaStream,
  VoiceParticipant,
  VoicePlatform,
  VoiceRealtimeEvent,
  VoiceSignalPayload,
  VoiceSignalType,
  VoiceSnapshot,
  VoiceTimers,
} from './types';

export { SESSION_ENDED_TEXT } from './callOutcome';
export { HELD_SENDERS_MAX, HELD_SIGNALS_MAX } from './HeldSignals';
export { startingSnapshot } from './startingSnapshot';
export { realVoiceTimers } from './voiceTimers';

export type VoiceMeshOptions = {
  /** Clock and timers; the real ones when left out. */
  timers?: VoiceTimers;
};

export const PING_EVERY_MS = 15000;
export const SAMPLE_EVERY_MS = 300;

// A list that came without a request (a realtime event) is as fresh as lists get.
const PUSHED_LIST = Number.POSITIVE_INFINITY;

export class VoiceMesh {
  private readonly store: Store<VoiceSnapshot>;
  private readonly timers: VoiceTimers;
  private readonly peers: VoicePeers;
  private readonly intake: SignalIntake;
  private listRequests = 0;
  private readonly speaking = new SpeakingTracker();
  private cursor = 0;
  private stream: VoiceMediaStream | null = null;
  private iceServers: VoiceIceServer[] = [];
  private readonly pollTimer: TimerSlot;
  private readonly pingTimer: TimerSlot;
  private readonly levelTimer: TimerSlot;
  private polling = false;
  private rejoining = false;
  private stopped = false;
  private realtimeLive = false;
  private forcedMute = false;

  constructor(
    readonly sessionId: number,
    readonly groupId: number,
    private readonly api: VoiceApi,
    private readonly platform: VoicePlatform,
    options: VoiceMeshOptions = {},
  ) {
    this.timers = options.timers ?? realVoiceTimers;
    this.pollTimer = new TimerSlot(this.timers);
    this.pingTimer = new TimerSlot(this.timers);
    this.levelTimer = new TimerSlot(this.timers);
    this.store = createStore<VoiceSnapshot>(startingSnapshot(sessionId, groupId));
    this.peers = new VoicePeers({
      timers: this.timers,
      platform,
      selfPeerId: () => this.snap.selfPeerId,
      stopped: () => this.stopped,
      stream: () => this.stream,
      iceServers: () => this.iceServers,
      conn: (id) => this.snap.conns[id],
      setConn: (id, state) => this.setConn(id, state),
      send: (to, type, payload) => this.send(to, type, payload),
      forget: (id) => this.speaking.forget(id),
    });
    this.intake = new SignalIntake({
      selfPeerId: () => this.snap.selfPeerId,
      stopped: () => this.stopped,
      isMember: (id) => this.snap.participants.some((p) => p.peer_id === id),
      listRequests: () => this.listRequests,
      askForList: () => this.schedulePoll(0),
      apply: (signal) => this.peers.apply(signal),
    });
  }

  /** Follow snapshot changes; fixed per engine so it can be handed around alone. */
  readonly subscribe = (listener: (snap: VoiceSnapshot) => void): (() => void) => this.store.subscribe(listener);

  /** The current snapshot: the same object until the next change. */
  readonly getSnapshot = (): VoiceSnapshot => this.store.get();

  private get snap(): VoiceSnapshot {
    return this.store.get();
  }

  get active(): boolean {
    return !this.stopped && isCallStatus(this.snap.status);
  }

  /** Lays the patch over the snapshot; listeners hear it at once. */
  private set(patch: Partial<VoiceSnapshot>): void {
    this.store.set({ ...this.store.get(), ...patch });
  }

  // ---- the call as a whole ----

  /** Microphone, join, timers; completes when joined or failed. An engine starts once. */
  async start(muted = true): Promise<void> {
    if (this.stopped || this.snap.status !== 'idle') return;
    this.set({ status: 'joining', error: null, endedReason: null, muted });
    try {
      this.stream = await this.platform.getLocalStream();
    } catch (failure) {
      this.fail(micFailureText(failure));
      return;
    }
    this.applyTrackMute();
    if (this.stopped) {
      this.release();
      return;
    }
    let reply: VoiceJoinReply;
    try {
      reply = await this.api.join(muted);
    } catch (failure) {
      this.release();
      this.fail(voiceErrorCode(failure).message ?? JOIN_FAILED_TEXT);
      return;
    }
    if (this.stopped) {
      this.api.leave().catch(() => undefined);
      this.release();
      return;
    }
    try {
      this.adoptJoin(reply);
    } catch {
      // The server holds a seat for this member now; give it back so no ghost stays in the room.
      // The failure is the phone's own (a stack's English text), so the join text is shown.
      this.api.leave().catch(() => undefined);
      this.release();
      this.fail(JOIN_FAILED_TEXT);
      return;
    }
    this.platform.onCallStart?.();
    this.pingTimer.repeat(PING_EVERY_MS, () => this.ping(), () => this.stopped);
    this.levelTimer.repeat(SAMPLE_EVERY_MS, () => void this.sampleLevels(), () => this.stopped);
    this.schedulePoll(0);
  }

  /** Ends the call locally at once, then tells the server when it had given a peer id. */
  async leave(): Promise<void> {
    const hadPeerId = this.snap.selfPeerId != null;
    this.end(null);
    if (hadPeerId) await this.api.leave().catch(() => undefined);
  }

  private end(reason: string | null): void {
    if (this.stopped) return;
    this.stopped = true;
    this.release();
    this.platform.onCallEnd?.();
    this.set({ status: 'idle', selfPeerId: null, participants: [], conns: {}, speaking: {}, endedReason: reason });
  }

  private fail(message: string): void {
    // A start the user already left stays left, not failed.
    if (this.stopped) {
      this.release();
      return;
    }
    this.stopped = true;
    this.release();
    this.set({ status: 'error', error: message, selfPeerId: null, participants: [], conns: {}, speaking: {} });
  }

  private release(): void {
    for (const slot of [this.pollTimer, this.pingTimer, this.levelTimer]) slot.cancel();
    this.peers.closeAll();
    this.intake.clear(false);
    stopStream(this.stream);
    this.stream = null;
  }

  private adoptJoin(reply: VoiceJoinReply): void {
    const join = readJoinReply(reply);
    if (!join) throw new Error(JOIN_FAILED_TEXT);
    this.peers.closeAll();
    // Signals held for the previous seat were addressed to it, not to this one.
    this.intake.clear(true);
    this.speaking.clear();
    this.cursor = join.cursor;
    this.iceServers = join.iceServers;
    this.set({ status: 'in_call', selfPeerId: join.peerId, max: join.max ?? this.snap.max, conns: {}, speaking: {} });
    this.setParticipants(join.participants, this.listRequests);
  }

  private async rejoin(): Promise<void> {
    if (this.rejoining || this.stopped) return;
    this.rejoining = true;
    this.set({ status: 'reconnecting' });
    try {
      const reply = await this.api.join(this.snap.muted);
      if (this.stopped) {
        // Left while the rejoin ran: the server has just seated this member again.
        this.api.leave().catch(() => undefined);
      } else {
        this.adoptJoin(reply);
      }
    } catch (failure) {
      this.handleApiError(failure);
    } finally {
      this.rejoining = false;
    }
  }

  private handleApiError(failure: unknown): void {
    if (this.stopped) return;
    const { status, code, message } = voiceErrorCode(failure);
    const outcome = apiErrorOutcome(status, code, message);
    if (!outcome) {
      if (this.snap.status === 'reconnecting' && !this.rejoining) this.set({ status: 'in_call' });
    } else if ('rejoin' in outcome) {
      void this.rejoin();
    } else {
      this.end(outcome.endedReason);
    }
  }

  // ---- microphone, hand, app state, network ----

  setMuted(muted: boolean): void {
    if (!this.active) return;
    this.forcedMute = false;
    this.set({ muted, participants: patchSelf(this.snap.participants, this.snap.selfPeerId, { muted }) });
    this.applyTrackMute();
    this.api.state({ muted }).catch((failure) => this.handleApiError(failure));
  }

  setHandRaised(raised: boolean): void {
    if (!this.active) return;
    this.set({
      handRaised: raised,
      participants: patchSelf(this.snap.participants, this.snap.selfPeerId, { hand_raised: raised }),
    });
    this.api.state({ hand_raised: raised }).catch((failure) => this.handleApiError(failure));
  }

  appBackground(): void {
    if (!this.active || this.snap.muted) return;
    this.setMuted(true);
    this.forcedMute = true;
  }

  appForeground(): void {
    if (!this.active) return;
    if (this.forcedMute) this.setMuted(false);
    this.forcedMute = false;
    this.ping();
    this.schedulePoll(0);
  }

  private applyTrackMute(): void {
    for (const track of this.stream?.getAudioTracks() ?? []) track.enabled = !this.snap.muted;
  }

  setRealtimeLive(live: boolean): void {
    this.realtimeLive = live;
  }

  networkChanged(online: boolean): void {
    if (!this.active || !online) return;
    this.ping();
    this.schedulePoll(0);
    for (const id of this.peers.ids()) {
      if (this.snap.conns[id] !== 'connected') this.peers.restart(id, false);
    }
  }

  /** The user asks to reconnect one failed member. */
  retry(peerId: string): void {
    if (this.active) this.peers.restart(peerId, true);
  }

  /** A realtime hint: "voice.signal", "voice.participants" or "reconnected". */
  handleRealtime(event: VoiceRealtimeEvent | string, data?: unknown): void {
    if (!this.active) return;
    const hint = readVoiceHint(event, data, this.sessionId);
    if (hint?.kind === 'poll') this.schedulePoll(0);
    else if (hint?.kind === 'signal') this.intake.take(hint.signal);
    else if (hint?.kind === 'ended') this.end(SESSION_ENDED_TEXT);
    else if (hint?.kind === 'members') {
      if (hint.max != null) this.set({ max: hint.max });
      if (hint.participants) this.setParticipants(hint.participants, PUSHED_LIST);
    }
  }

  // ---- inbox, ping, members ----

  private schedulePoll(delay: number): void {
    if (this.stopped) return;
    this.pollTimer.start(delay, () => void this.poll());
  }

  private async poll(): Promise<void> {
    if (this.stopped || this.polling) return;
    if (this.rejoining || this.snap.selfPeerId == null) {
      this.schedulePoll(pollDelay(this.realtimeLive));
      return;
    }
    this.polling = true;
    const request = ++this.listRequests;
    try {
      const reply = await this.api.inbox(this.cursor);
      if (!this.stopped) {
        const inbox = readInboxReply(reply, this.cursor);
        for (const signal of inbox.signals) this.intake.take(signal);
        this.cursor = inbox.cursor;
        if (inbox.max != null) this.set({ max: inbox.max });
        if (inbox.participants) this.setParticipants(inbox.participants, request);
        if (this.snap.status === 'reconnecting' && !this.rejoining) this.set({ status: 'in_call' });
      }
    } catch (failure) {
      this.handleApiError(failure);
    }
    this.polling = false;
    this.schedulePoll(pollDelay(this.realtimeLive));
  }

  private ping(): void {
    if (this.stopped || this.rejoining || this.snap.selfPeerId == null) return;
    const request = ++this.listRequests;
    this.api.ping().then(
      (reply) => {
        const list = readParticipants(reply?.participants);
        if (!this.stopped && list) this.setParticipants(list, request);
      },
      (failure) => this.handleApiError(failure),
    );
  }

  /** `request` is the number of the list request this list answers (see `HeldSignals`). */
  private setParticipants(list: readonly VoiceParticipant[], request: number): void {
    if (this.stopped) return;
    const self = this.snap.selfPeerId;
    const participants = patchSelf(list, self, { muted: this.snap.muted, hand_raised: this.snap.handRaised });
    this.set({ participants });
    if (self == null) return;
    const { added, removed } = diffPeers(this.peers.ids(), participants, self);
    for (const id of removed) this.peers.close(id, true);
    for (const id of added) this.peers.add(self, id);
    this.intake.settle(request);
  }

  private setConn(peerId: string, state: VoiceConnState | null): void {
    const conns = { ...this.snap.conns };
    if (state) conns[peerId] = state;
    else delete conns[peerId];
    this.set({ conns });
  }

  private send(to: string, type: VoiceSignalType, payload: VoiceSignalPayload): void {
    this.api.signal(to, type, payload).catch((failure) => {
      if (this.stopped) return;
      const { status, code } = voiceErrorCode(failure);
      if (status === 422 && code == null) this.schedulePoll(0);
      else this.handleApiError(failure);
    });
  }

  // ---- speaking ----

  private async sampleLevels(): Promise<void> {
    const speaking = await this.speaking.round({
      peers: this.peers.open(),
      connected: (id) => this.snap.conns[id] === 'connected',
      selfPeerId: () => this.snap.selfPeerId,
      muted: () => this.snap.muted,
      stopped: () => this.stopped,
      now: this.timers.now(),
    });
    if (speaking && !this.stopped && !sameSpeaking(this.snap.speaking, speaking)) this.set({ speaking });
  }
}
