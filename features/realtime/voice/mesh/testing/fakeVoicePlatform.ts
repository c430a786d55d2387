// Test-only: a VoicePlatform whose peer connections pair up in memory. Descriptions name the
// connection that made them, so an answer finds its offerer; candidates name theirs, so a
// connection only "connects" on candidates of the very connection it negotiated with. States
// can be driven by hand and audio levels come from each phone's scripted microphone.

import type {
  VoiceIceCandidate,
  VoiceIceServer,
  VoiceMediaStream,
  VoiceMediaTrack,
  VoicePeerConnection,
  VoicePeerConnectionEvent,
  VoicePeerConnectionEventName,
  VoicePlatform,
  VoiceSessionDescription,
  VoiceStatsEntry,
  VoiceStatsReport,
} from '../types';

type Listener = (event: VoicePeerConnectionEvent) => void;

export type FakeTrack = VoiceMediaTrack & { stopped: boolean };

export class FakePeerConnection implements VoicePeerConnection {
  connectionState = 'new';
  iceConnectionState = 'new';
  signalingState = 'stable';
  localDescription: VoiceSessionDescription | null = null;
  remoteDescription: VoiceSessionDescription | null = null;
  closed = false;
  remote: FakePeerConnection | null = null;
  readonly tracks: FakeTrack[] = [];
  readonly added: VoiceIceCandidate[] = [];
  private readonly listeners = new Map<string, Listener[]>();
  private candidateCount = 0;

  constructor(
    readonly id: string,
    readonly phone: FakeVoicePhone,
    readonly iceServers: VoiceIceServer[],
  ) {}

  addEventListener(name: VoicePeerConnectionEventName, listener: Listener): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }

  private emit(name: VoicePeerConnectionEventName, event: VoicePeerConnectionEvent = {}): void {
    for (const listener of this.listeners.get(name) ?? []) listener(event);
  }

  addTrack(track: VoiceMediaTrack): unknown {
    this.tracks.push(track as FakeTrack);
    return {};
  }

  private sdp(type: string): string {
    // LF line ends, as some stacks hand out; the strict parser below wants CRLF.
    return `v=0\no=- ${this.id} 2 IN IP4 127.0.0.1\na=fake-pc:${this.id}\na=fake-type:${type}\nm=audio 9 UDP/TLS/RTP/SAVPF 111\n`;
  }

  private check(): void {
    if (this.closed) throw new Error('InvalidStateError: the connection is closed');
  }

  async createOffer(): Promise<VoiceSessionDescription> {
    this.check();
    await this.phone.network.step();
    if (this.phone.failNext.has('createOffer')) throw this.phone.takeFailure('createOffer');
    return { type: 'offer', sdp: this.sdp('offer') };
  }

  async createAnswer(): Promise<VoiceSessionDescription> {
    this.check();
    await this.phone.network.step();
    if (this.signalingState !== 'have-remote-offer') throw new Error('InvalidStateError: no remote offer');
    return { type: 'answer', sdp: this.sdp('answer') };
  }

  async setLocalDescription(description: VoiceSessionDescription): Promise<void> {
    this.check();
    await this.phone.network.step();
    this.localDescription = description;
    this.signalingState = description.type === 'offer' ? 'have-local-offer' : 'stable';
    if (this.phone.gathering === 'auto') {
      void this.phone.network.step().then(() => {
        this.emitCandidate();
        this.emitCandidate();
        this.endGathering();
      });
    }
  }

  async setRemoteDescription(description: VoiceSessionDescription): Promise<void> {
    this.check();
    await this.phone.network.step();
    const sdp = description.sdp ?? '';
    if (/(^|[^\r])\n/.test(sdp) || !sdp.endsWith('\r\n')) throw new Error('OperationError: malformed SDP line ends');
    const other = this.phone.network.byId(/a=fake-pc:(\S+)/.exec(sdp)?.[1] ?? '');
    if (description.type === 'answer') {
      if (this.signalingState !== 'have-local-offer') throw new Error('InvalidStateError: no local offer');
      this.signalingState = 'stable';
    } else {
      this.signalingState = 'have-remote-offer';
    }
    this.remoteDescription = description;
    this.remote = other ?? null;
    this.emit('track', { streams: [fakeStream([])] });
    this.maybeConnect();
  }

  async addIceCandidate(candidate: VoiceIceCandidate): Promise<void> {
    this.check();
    await this.phone.network.step();
    if (!this.remoteDescription) throw new Error('InvalidStateError: no remote description');
    this.added.push(candidate);
    this.maybeConnect();
  }

  async getStats(): Promise<VoiceStatsReport | null> {
    this.check();
    await this.phone.network.step();
    if (this.phone.statsFail) throw new Error('stats unavailable');
    const entries: VoiceStatsEntry[] = [];
    // The source hears the room even while its track is switched off; only what is sent goes quiet.
    const capturing = this.tracks.some((t) => !t.stopped);
    entries.push({ type: 'media-source', kind: 'audio', audioLevel: capturing ? this.phone.micLevel : 0 });
    const remote = this.remote;
    const hearing = remote && !remote.closed && this.iceConnectionState === 'connected' && remote.tracks.some((t) => t.enabled && !t.stopped);
    entries.push({ type: 'inbound-rtp', kind: 'audio', audioLevel: hearing ? remote.phone.micLevel : 0 });
    entries.push({ type: 'candidate-pair', kind: undefined });
    return new Map(entries.map((e, i) => [`s${i}`, e]));
  }

  close(): void {
    this.closed = true;
    this.signalingState = 'closed';
    this.iceConnectionState = 'closed';
    this.connectionState = 'closed';
  }

  /** Gather one host candidate now. */
  emitCandidate(): void {
    if (this.closed) return;
    this.candidateCount += 1;
    this.emit('icecandidate', {
      candidate: { candidate: `candidate:${this.id}-${this.candidateCount} 1 udp 2122260223 127.0.0.1 ${40000 + this.candidateCount} typ host`, sdpMid: '0', sdpMLineIndex: 0 },
    });
  }

  endGathering(): void {
    if (!this.closed) this.emit('icecandidate', { candidate: null });
  }

  /** Set both state readings and fire both events, as a stack does. */
  drive(state: 'checking' | 'connected' | 'disconnected' | 'failed'): void {
    if (this.closed) return;
    this.iceConnectionState = state;
    this.connectionState = state === 'checking' ? 'connecting' : state;
    this.emit('iceconnectionstatechange');
    this.emit('connectionstatechange');
  }

  private heardFrom(other: FakePeerConnection): boolean {
    return this.added.some((c) => c.candidate.startsWith(`candidate:${other.id}-`));
  }

  // Connected once both ends hold each other's descriptions and at least one candidate of the other.
  private maybeConnect(): void {
    const other = this.remote;
    if (!other || other.remote !== this || !this.phone.network.autoConnect || this.phone.blockConnect || other.phone.blockConnect) return;
    const ready = (a: FakePeerConnection, b: FakePeerConnection) =>
      !a.closed && a.localDescription && a.remoteDescription && a.signalingState === 'stable' && a.heardFrom(b);
    if (!ready(this, other) || !ready(other, this)) return;
    if (this.iceConnectionState === 'connected' && other.iceConnectionState === 'connected') return;
    void this.phone.network.step().then(() => {
      this.drive('connected');
      other.drive('connected');
    });
  }
}

function fakeStream(tracks: FakeTrack[]): VoiceMediaStream {
  return { getAudioTracks: () => tracks, getTracks: () => tracks };
}

export class FakeVoicePhone implements VoicePlatform {
  /** What the microphone picks up, 0 to 1. */
  micLevel = 0;
  /** Set to make the microphone fail with this text (the empty text: a failure without a message). */
  micError: string | null = null;
  gathering: 'auto' | 'manual' = 'auto';
  /** Connections of this phone never connect by themselves. */
  blockConnect = false;
  statsFail = false;
  readonly failNext = new Set<'createOffer'>();
  readonly connections: FakePeerConnection[] = [];
  readonly tracks: FakeTrack[] = [];
  callStarts = 0;
  callEnds = 0;

  constructor(
    readonly name: string,
    readonly network: FakeVoiceNetwork,
  ) {}

  takeFailure(what: 'createOffer'): Error {
    this.failNext.delete(what);
    return new Error(`${what} failed`);
  }

  getLocalStream = async (): Promise<VoiceMediaStream> => {
    await this.network.step();
    if (this.micError != null) throw new Error(this.micError);
    const track: FakeTrack = {
      kind: 'audio',
      enabled: true,
      stopped: false,
      stop() {
        this.stopped = true;
      },
    };
    this.tracks.push(track);
    return fakeStream([track]);
  };

  createPeerConnection = (config: { iceServers: VoiceIceServer[] }): VoicePeerConnection => {
    // A stack refuses a configuration it cannot use, as RTCPeerConnection does.
    for (const server of config.iceServers) {
      const urls = Array.isArray(server.urls) ? server.urls : [server.urls];
      if (urls.length === 0 || urls.some((u) => !/^(stun|turns?):/.test(u))) throw new Error('SyntaxError: bad ICE server URL');
      // react-native-webrtc's Android side reads both keys whenever they exist and hands null on.
      for (const key of ['username', 'credential'] as const) {
        if (key in server && typeof server[key] !== 'string') throw new Error(`NullPointerException: ICE server ${key}`);
      }
    }
    const pc = new FakePeerConnection(`${this.name}-pc${this.connections.length + 1}`, this, config.iceServers);
    this.connections.push(pc);
    this.network.register(pc);
    return pc;
  };

  onCallStart = () => {
    this.callStarts += 1;
  };

  onCallEnd = () => {
    this.callEnds += 1;
  };

  /** The open connections of this phone, newest last. */
  open(): FakePeerConnection[] {
    return this.connections.filter((c) => !c.closed);
  }

  /** This phone's open connection whose other end is on `other`. */
  linkTo(other: FakeVoicePhone): FakePeerConnection | undefined {
    return this.open().filter((c) => c.remote?.phone === other).pop();
  }
}

export class FakeVoiceNetwork {
  autoConnect = true;
  private readonly all = new Map<string, FakePeerConnection>();

  phone(name: string): FakeVoicePhone {
    return new FakeVoicePhone(name, this);
  }

  register(pc: FakePeerConnection): void {
    this.all.set(pc.id, pc);
  }

  byId(id: string): FakePeerConnection | undefined {
    return this.all.get(id);
  }

  /** One hop of asynchrony, as a native bridge call takes. */
  step(): Promise<void> {
    return Promise.resolve();
  }
}

export function createFakeVoiceNetwork(): FakeVoiceNetwork {
  return new FakeVoiceNetwork();
}
