// The engine's connections to the other members of a call: one audio-only connection each, its
// negotiation by offer, answer, reset and candidates, and its repair by restarts.

import { connFromIce, isOfferer, normalizeSdp } from './meshRules';
import type {
  VoiceConnState,
  VoiceIceCandidate,
  VoiceIceServer,
  VoiceMediaStream,
  VoicePeerConnection,
  VoicePlatform,
  VoiceSignal,
  VoiceSignalPayload,
  VoiceSignalType,
  VoiceTimers,
} from './types';

export const ICE_BATCH_MS = 200;
export const CONNECT_TIMEOUT_MS = 25000;
export const DISCONNECT_GRACE_MS = 6000;
export const OFFER_WAIT_MS = 5000;
export const AUTO_RESTARTS = 2;
export const BUFFERED_ICE_MAX = 100;

const OFFER_OPTIONS = { offerToReceiveAudio: true, offerToReceiveVideo: false };

const gotText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** What the connections need of the engine that holds them. */
export type VoicePeersHost = {
  timers: VoiceTimers;
  platform: VoicePlatform;
  selfPeerId: () => string | null;
  stopped: () => boolean;
  stream: () => VoiceMediaStream | null;
  iceServers: () => VoiceIceServer[];
  conn: (id: string) => VoiceConnState | undefined;
  setConn: (id: string, state: VoiceConnState | null) => void;
  send: (to: string, type: VoiceSignalType, payload: VoiceSignalPayload) => void;
  /** A member's connection is gone for good: drop what the engine keeps about it. */
  forget: (id: string) => void;
};

type VoicePeer = {
  id: string;
  pc: VoicePeerConnection;
  gen: number;
  outIce: VoiceIceCandidate[];
  iceTimer: unknown;
  connectTimer: unknown;
  disconnectTimer: unknown;
  offerTimer: unknown;
  autoRetries: number;
  closed: boolean;
};

type BufferedIce = { gen: number; candidate: VoiceIceCandidate };

export class VoicePeers {
  private readonly records = new Map<string, VoicePeer>();
  private readonly pendingIce = new Map<string, BufferedIce[]>();
  private lastGen = 0;

  constructor(private readonly host: VoicePeersHost) {}

  ids(): string[] {
    return [...this.records.keys()];
  }

  /** The members with an open connection, for the level sampling. */
  open(): { id: string; pc: VoicePeerConnection; closed: boolean }[] {
    return [...this.records.values()];
  }

  /** Closes every connection and forgets every early candidate. */
  closeAll(): void {
    for (const id of this.ids()) this.close(id, true);
    this.pendingIce.clear();
  }

  /** A member the list just named: the smaller peer id offers, the other waits for the offer. */
  add(self: string, id: string): void {
    const record = this.create(id);
    if (isOfferer(self, id)) void this.offer(id);
    else this.awaitOffer(record);
  }

  private create(id: string): VoicePeer {
    this.close(id, false);
    // Each connection gets its own copy: react-native-webrtc rewrites the entries it is given.
    const iceServers = this.host.iceServers().map((server) => ({ ...server, urls: Array.isArray(server.urls) ? [...server.urls] : server.urls }));
    const pc = this.host.platform.createPeerConnection({ iceServers });
    const record: VoicePeer = {
      id,
      pc,
      gen: 0,
      outIce: [],
      iceTimer: null,
      connectTimer: null,
      disconnectTimer: null,
      offerTimer: null,
      autoRetries: 0,
      closed: false,
    };
    this.records.set(id, record);
    const stream = this.host.stream();
    if (stream) for (const track of stream.getAudioTracks()) pc.addTrack(track, stream);
    pc.addEventListener('icecandidate', (event) => {
      const c = event.candidate;
      if (record.closed || !c || !gotText(c.candidate)) return;
      record.outIce.push({ candidate: c.candidate, sdpMid: c.sdpMid ?? null, sdpMLineIndex: c.sdpMLineIndex ?? null });
      if (record.iceTimer != null) return;
      record.iceTimer = this.host.timers.setTimeout(() => {
        record.iceTimer = null;
        const candidates = record.outIce;
        record.outIce = [];
        if (candidates.length > 0 && !record.closed) this.host.send(id, 'ice', { candidates, gen: record.gen });
      }, ICE_BATCH_MS);
    });
    pc.addEventListener('iceconnectionstatechange', () => this.onConnState(record));
    pc.addEventListener('connectionstatechange', () => this.onConnState(record));
    pc.addEventListener('track', (event) => {
      if (!record.closed) this.host.platform.onRemoteStream?.(id, event.streams?.[0] ?? null);
    });
    record.connectTimer = this.host.timers.setTimeout(() => {
      record.connectTimer = null;
      if (!record.closed && this.host.conn(id) !== 'connected') this.recover(id);
    }, CONNECT_TIMEOUT_MS);
    this.host.setConn(id, 'connecting');
    return record;
  }

  /** Closes the member's connection; `full` also forgets its early candidates and its state. */
  close(id: string, full = true): void {
    const record = this.records.get(id);
    if (record) {
      record.closed = true;
      this.cancel(record.iceTimer);
      this.cancel(record.connectTimer);
      this.cancel(record.disconnectTimer);
      this.cancel(record.offerTimer);
      record.iceTimer = record.connectTimer = record.disconnectTimer = record.offerTimer = null;
      try {
        record.pc.close();
      } catch {
        // closing a connection that is already gone changes nothing
      }
      this.records.delete(id);
      this.host.platform.onRemoteStream?.(id, null);
    }
    if (full) {
      this.pendingIce.delete(id);
      this.host.forget(id);
      if (this.host.conn(id) !== undefined) this.host.setConn(id, null);
    }
  }

  private onConnState(record: VoicePeer): void {
    if (record.closed) return;
    const reading = record.pc.connectionState === 'failed' ? 'failed' : connFromIce(record.pc.iceConnectionState);
    const id = record.id;
    if (reading === 'connected') {
      this.cancel(record.connectTimer);
      this.cancel(record.disconnectTimer);
      record.connectTimer = record.disconnectTimer = null;
      record.autoRetries = 0;
      this.host.setConn(id, 'connected');
    } else if (reading === 'failed') {
      this.recover(id);
    } else if (reading === 'disconnected') {
      this.host.setConn(id, 'connecting');
      if (record.disconnectTimer != null) return;
      record.disconnectTimer = this.host.timers.setTimeout(() => {
        record.disconnectTimer = null;
        if (!record.closed && connFromIce(record.pc.iceConnectionState) !== 'connected') this.recover(id);
      }, DISCONNECT_GRACE_MS);
    } else if (reading === 'connecting') {
      if (this.host.conn(id) !== 'failed') this.host.setConn(id, 'connecting');
    }
  }

  private awaitOffer(record: VoicePeer): void {
    this.cancel(record.offerTimer);
    record.offerTimer = this.host.timers.setTimeout(() => {
      record.offerTimer = null;
      if (!record.closed && record.gen === 0 && !this.host.stopped()) this.host.send(record.id, 'reset', { gen: this.host.timers.now() });
    }, OFFER_WAIT_MS);
  }

  private recover(id: string): void {
    const record = this.records.get(id);
    if (!record || record.closed) return;
    if (record.autoRetries < AUTO_RESTARTS) {
      record.autoRetries += 1;
      this.restart(id, false);
      return;
    }
    this.cancel(record.connectTimer);
    record.connectTimer = null;
    this.host.setConn(id, 'failed');
  }

  /** A new connection to the member; a manual restart counts its automatic restarts afresh. */
  restart(id: string, manual: boolean): void {
    const self = this.host.selfPeerId();
    if (self == null || this.host.stopped()) return;
    const count = manual ? 0 : (this.records.get(id)?.autoRetries ?? 0);
    const record = this.create(id);
    record.autoRetries = count;
    if (isOfferer(self, id)) {
      void this.offer(id);
    } else {
      this.host.send(id, 'reset', { gen: this.host.timers.now() });
      this.awaitOffer(record);
    }
  }

  private async offer(id: string): Promise<void> {
    const record = this.records.get(id);
    if (!record || record.closed) return;
    record.gen = this.nextGen();
    try {
      const description = await record.pc.createOffer(OFFER_OPTIONS);
      if (record.closed) return;
      await record.pc.setLocalDescription(description);
      if (record.closed) return;
      this.host.send(id, 'offer', { type: 'offer', sdp: description.sdp ?? '', gen: record.gen });
    } catch {
      // A failure on a connection that was replaced meanwhile is that connection's, not the member's.
      if (!record.closed) this.recover(id);
    }
  }

  // The clock time, but never a generation twice: two offers made in the same millisecond (a
  // reset handled right after the member list added the peer) would otherwise be mistaken for one.
  private nextGen(): number {
    this.lastGen = Math.max(this.host.timers.now(), this.lastGen + 1);
    return this.lastGen;
  }

  /** Applies an offer, answer, reset or candidates from a member. */
  async apply(signal: VoiceSignal): Promise<void> {
    const self = this.host.selfPeerId();
    if (this.host.stopped() || self == null) return;
    const from = signal.from_peer_id;
    const payload = signal.payload ?? {};
    const gen = Number(payload.gen) || 0;
    if (signal.type === 'offer') await this.takeOffer(self, from, gen, payload.sdp);
    else if (signal.type === 'answer') await this.takeAnswer(from, gen, payload.sdp);
    else if (signal.type === 'reset') this.takeReset(self, from);
    else if (signal.type === 'ice') await this.takeIce(from, gen, payload);
  }

  private async takeOffer(self: string, from: string, gen: number, sdp: unknown): Promise<void> {
    if (isOfferer(self, from)) return;
    const existing = this.records.get(from);
    if (existing && existing.gen === gen && existing.pc.remoteDescription) return;
    let record = existing;
    const fresh = existing && existing.gen === 0 && !existing.pc.remoteDescription && existing.pc.signalingState === 'stable';
    if (!record || !fresh) {
      const carried = existing?.autoRetries ?? 0;
      record = this.create(from);
      record.autoRetries = carried;
    }
    record.gen = gen;
    try {
      await record.pc.setRemoteDescription({ type: 'offer', sdp: normalizeSdp(typeof sdp === 'string' ? sdp : '') });
      await this.flushIce(record);
      const answer = await record.pc.createAnswer();
      if (record.closed) return;
      await record.pc.setLocalDescription(answer);
      if (record.closed) return;
      this.host.send(from, 'answer', { type: 'answer', sdp: answer.sdp ?? '', gen });
    } catch {
      if (!record.closed) this.recover(from);
    }
  }

  private async takeAnswer(from: string, gen: number, sdp: unknown): Promise<void> {
    const record = this.records.get(from);
    if (!record || record.gen !== gen || record.pc.signalingState !== 'have-local-offer') return;
    try {
      await record.pc.setRemoteDescription({ type: 'answer', sdp: normalizeSdp(typeof sdp === 'string' ? sdp : '') });
      await this.flushIce(record);
    } catch {
      if (!record.closed) this.recover(from);
    }
  }

  private takeReset(self: string, from: string): void {
    if (!isOfferer(self, from)) return;
    const carried = this.records.get(from)?.autoRetries ?? 0;
    const record = this.create(from);
    record.autoRetries = carried;
    void this.offer(from);
  }

  private async takeIce(from: string, gen: number, payload: NonNullable<VoiceSignal['payload']>): Promise<void> {
    const list: unknown[] = Array.isArray(payload.candidates)
      ? payload.candidates
      : gotText((payload as { candidate?: unknown }).candidate)
        ? [payload]
        : [];
    const record = this.records.get(from);
    for (const raw of list) {
      const c = raw as Partial<VoiceIceCandidate> | null;
      if (!c || !gotText(c.candidate)) continue;
      const candidate: VoiceIceCandidate = { candidate: c.candidate, sdpMid: c.sdpMid ?? null, sdpMLineIndex: c.sdpMLineIndex ?? null };
      if (record && record.gen === gen && record.pc.remoteDescription) {
        if (record.closed || this.host.stopped()) return;
        await record.pc.addIceCandidate(candidate).catch(() => undefined);
      } else if (!record || gen > record.gen || !record.pc.remoteDescription) {
        const buffered = [...(this.pendingIce.get(from) ?? []), { gen, candidate }];
        this.pendingIce.set(from, buffered.slice(-BUFFERED_ICE_MAX));
      }
      // else: a candidate of an older negotiation than the one applied
    }
  }

  private async flushIce(record: VoicePeer): Promise<void> {
    const buffered = this.pendingIce.get(record.id);
    if (!buffered || buffered.length === 0) return;
    this.pendingIce.set(
      record.id,
      buffered.filter((b) => b.gen > record.gen),
    );
    for (const b of buffered) {
      if (b.gen !== record.gen) continue;
      if (record.closed || this.host.stopped()) return;
      await record.pc.addIceCandidate(b.candidate).catch(() => undefined);
    }
  }

  private cancel(handle: unknown): void {
    if (handle != null) this.host.timers.clearTimeout(handle);
  }
}
