// The records a voice call moves around: what the server sends, what the views read, and the two
// things the engine is handed (the room's signalling calls and the platform's WebRTC).

/** One member of a voice room as the server lists it (server order is kept). */
export type VoiceParticipant = {
  peer_id: string;
  user: { id: number; name: string; avatar: string | null };
  muted: boolean;
  hand_raised: boolean;
};

/** One peer's connection as the views see it. */
export type VoiceConnState = 'connecting' | 'connected' | 'failed';

export type VoiceStatus = 'idle' | 'joining' | 'in_call' | 'reconnecting' | 'error';

export type VoiceSnapshot = {
  status: VoiceStatus;
  sessionId: number;
  groupId: number;
  selfPeerId: string | null;
  muted: boolean;
  handRaised: boolean;
  participants: readonly VoiceParticipant[];
  conns: Readonly<Record<string, VoiceConnState>>;
  speaking: Readonly<Record<string, boolean>>;
  max: number;
  error: string | null;
  endedReason: string | null;
};

export type VoiceSignalType = 'offer' | 'answer' | 'ice' | 'reset';

export type VoiceIceCandidate = { candidate: string; sdpMid: string | null; sdpMLineIndex: number | null };

export type VoiceOfferPayload = { type: 'offer'; sdp: string; gen: number };
export type VoiceAnswerPayload = { type: 'answer'; sdp: string; gen: number };
/** A batch of candidates; a receiver also takes one candidate given inline. */
export type VoiceIcePayload = { candidates: VoiceIceCandidate[]; gen: number } | (VoiceIceCandidate & { gen: number });
export type VoiceResetPayload = { gen: number };
export type VoiceSignalPayload = VoiceOfferPayload | VoiceAnswerPayload | VoiceIcePayload | VoiceResetPayload;

/** One negotiation message relayed by the server; the sender is set by the server. */
export type VoiceSignal = {
  id: number | string;
  from_peer_id: string;
  to_peer_id: string;
  type: VoiceSignalType | string;
  payload?: Partial<VoiceOfferPayload & VoiceIcePayload & { candidates: VoiceIceCandidate[] }> | null;
};

/** The standard WebRTC ICE-server form, handed to the connections unchanged. */
export type VoiceIceServer = { urls: string | string[]; username?: string; credential?: string };

export type VoiceJoinReply = {
  peer_id: string;
  cursor?: number;
  ice_servers?: VoiceIceServer[];
  max?: number;
  participants?: VoiceParticipant[];
};

export type VoiceInboxReply = {
  signals?: VoiceSignal[];
  cursor?: number;
  max?: number;
  participants?: VoiceParticipant[];
};

export type VoicePingReply = { participants?: VoiceParticipant[] } | null | undefined;

export type VoiceStateBody = { muted: boolean } | { hand_raised: boolean };

/** The six signalling calls of one study session's voice room; failures are the server client's errors. */
export type VoiceApi = {
  join: (muted: boolean) => Promise<VoiceJoinReply>;
  leave: () => Promise<unknown>;
  state: (body: VoiceStateBody) => Promise<unknown>;
  signal: (to_peer_id: string, type: VoiceSignalType, payload: VoiceSignalPayload) => Promise<unknown>;
  inbox: (after: number) => Promise<VoiceInboxReply>;
  ping: () => Promise<VoicePingReply>;
};

// What the engine uses of the platform's WebRTC: the common ground of react-native-webrtc and
// the browser's own RTCPeerConnection.

export type VoiceMediaTrack = { kind?: string; enabled: boolean; stop: () => void };

export type VoiceMediaStream = {
  getAudioTracks: () => VoiceMediaTrack[];
  getTracks: () => VoiceMediaTrack[];
};

export type VoiceSessionDescription = { type: 'offer' | 'answer' | string; sdp?: string };

/** One entry of a statistics report; only these fields are read. */
export type VoiceStatsEntry = {
  type?: string;
  kind?: string;
  audioLevel?: unknown;
  remoteSource?: boolean;
};

/** A statistics report: a map-like of entries (RTCStatsReport on both platforms). */
export type VoiceStatsReport = { forEach: (fn: (entry: VoiceStatsEntry) => void) => void };

export type VoicePeerConnectionEvent = {
  candidate?: { candidate?: string; sdpMid?: string | null; sdpMLineIndex?: number | null } | null;
  streams?: VoiceMediaStream[];
};

export type VoicePeerConnectionEventName =
  | 'icecandidate'
  | 'iceconnectionstatechange'
  | 'connectionstatechange'
  | 'track';

export type VoicePeerConnection = {
  readonly connectionState: string;
  readonly iceConnectionState: string;
  readonly signalingState: string;
  readonly remoteDescription: VoiceSessionDescription | null;
  addTrack: (track: VoiceMediaTrack, stream: VoiceMediaStream) => unknown;
  createOffer: (options: { offerToReceiveAudio: boolean; offerToReceiveVideo: boolean }) => Promise<VoiceSessionDescription>;
  createAnswer: () => Promise<VoiceSessionDescription>;
  setLocalDescription: (description: VoiceSessionDescription) => Promise<void>;
  setRemoteDescription: (description: VoiceSessionDescription) => Promise<void>;
  addIceCandidate: (candidate: VoiceIceCandidate) => Promise<void>;
  getStats: () => Promise<VoiceStatsReport | null>;
  close: () => void;
  addEventListener: (name: VoicePeerConnectionEventName, listener: (event: VoicePeerConnectionEvent) => void) => void;
};

export type VoicePlatform = {
  /** The microphone's audio stream, after asking for the permission; fails with the Arabic text to show. */
  getLocalStream: () => Promise<VoiceMediaStream>;
  createPeerConnection: (config: { iceServers: VoiceIceServer[] }) => VoicePeerConnection;
  /** Once, after a successful join: the phone enters call mode. */
  onCallStart?: () => void;
  /** Once, when a started call ends (also when it ends during the start). */
  onCallEnd?: () => void;
  /** A member's received audio, or null when its connection goes. */
  onRemoteStream?: (peerId: string, stream: VoiceMediaStream | null) => void;
};

/** The clock and timers the engine runs on; tests hand in fake ones. */
export type VoiceTimers = {
  now: () => number;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

/** The realtime hints the engine takes. */
export type VoiceRealtimeEvent = 'voice.signal' | 'voice.participants' | 'reconnected';
