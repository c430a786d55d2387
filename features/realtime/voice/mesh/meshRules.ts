// The small rules the voice engine, the call store and the views rest on. All pure.

import { isRecord } from '@core/lib';

import type { VoiceConnState, VoiceIceServer, VoiceParticipant, VoiceStatsReport, VoiceStatus } from './types';

export const SPEAKING_LEVEL = 0.04;
export const SPEAKING_HOLD_MS = 700;
export const POLL_DELAY_MS = 1200;
export const POLL_DELAY_LIVE_MS = 4000;

/** The smaller peer id (by code units) makes the offers, so exactly one side of a pair offers. */
export function isOfferer(own: string, other: string): boolean {
  return own < other;
}

export function diffPeers(
  current: Iterable<string>,
  participants: readonly VoiceParticipant[],
  own: string | null,
): { added: string[]; removed: string[] } {
  const have = [...current];
  const wanted: string[] = [];
  for (const p of participants) {
    if (p.peer_id !== own && !wanted.includes(p.peer_id)) wanted.push(p.peer_id);
  }
  return {
    added: wanted.filter((id) => !have.includes(id)),
    removed: have.filter((id) => !wanted.includes(id)),
  };
}

/** CRLF line ends with a final CRLF; a lone CR is left alone. */
export function normalizeSdp(text: string): string {
  const out = text.replace(/\r?\n/g, '\r\n');
  return out.endsWith('\r\n') ? out : `${out}\r\n`;
}

/** The statuses of a call under way: joining, in the call, or finding its way back. */
export function isCallStatus(status: VoiceStatus): boolean {
  return status === 'joining' || status === 'in_call' || status === 'reconnecting';
}

export function pollDelay(realtimeLive: boolean): number {
  return realtimeLive ? POLL_DELAY_LIVE_MS : POLL_DELAY_MS;
}

export type IceReading = VoiceConnState | 'disconnected';

const ICE_READINGS: Record<string, IceReading> = {
  new: 'connecting',
  checking: 'connecting',
  connecting: 'connecting',
  connected: 'connected',
  completed: 'connected',
  failed: 'failed',
  disconnected: 'disconnected',
};

export function connFromIce(state: string | null | undefined): IceReading | null {
  return (state != null && Object.prototype.hasOwnProperty.call(ICE_READINGS, state) && ICE_READINGS[state]) || null;
}

export type SpeakingState = { speaking: boolean; lastLoudAt: number };

export function nextSpeaking(previous: SpeakingState | null | undefined, level: number | null | undefined, now: number): SpeakingState {
  const loud = typeof level === 'number' && level >= SPEAKING_LEVEL;
  const lastLoudAt = loud ? now : (previous?.lastLoudAt ?? 0);
  return { lastLoudAt, speaking: lastLoudAt > 0 && now - lastLoudAt <= SPEAKING_HOLD_MS };
}

export function audioLevelsFromStats(report: VoiceStatsReport | null | undefined): { remote: number | null; local: number | null } {
  let remote: number | null = null;
  let local: number | null = null;
  if (!report) return { remote, local };
  report.forEach((entry) => {
    const level = entry?.audioLevel;
    if (typeof level !== 'number' || Number.isNaN(level)) return;
    if (entry.kind != null && entry.kind !== 'audio') return;
    if (entry.type === 'inbound-rtp' || (entry.type === 'track' && entry.remoteSource === true)) {
      remote = Math.max(remote ?? 0, level);
    } else if (entry.type === 'media-source' || (entry.type === 'track' && entry.remoteSource === false)) {
      local = Math.max(local ?? 0, level);
    }
  });
  return { remote, local };
}

export type VoiceTile = {
  peerId: string;
  user: VoiceParticipant['user'];
  isSelf: boolean;
  muted: boolean;
  handRaised: boolean;
  speaking: boolean;
  conn: 'self' | VoiceConnState;
};

export function buildTiles(input: {
  participants: readonly VoiceParticipant[];
  selfPeerId: string | null;
  selfMuted: boolean;
  selfHand: boolean;
  conns: Readonly<Record<string, VoiceConnState>>;
  speaking: Readonly<Record<string, boolean>>;
}): VoiceTile[] {
  const { participants, selfPeerId, selfMuted, selfHand, conns, speaking } = input;
  const tiles: VoiceTile[] = [];
  const self = selfPeerId == null ? undefined : participants.find((p) => p.peer_id === selfPeerId);
  if (self) {
    tiles.push({
      peerId: self.peer_id,
      user: self.user,
      isSelf: true,
      muted: selfMuted,
      handRaised: selfHand,
      speaking: !selfMuted && speaking[self.peer_id] === true,
      conn: 'self',
    });
  }
  for (const p of participants) {
    if (p.peer_id === selfPeerId) continue;
    tiles.push({
      peerId: p.peer_id,
      user: p.user,
      isSelf: false,
      muted: p.muted,
      handRaised: p.hand_raised,
      speaking: !p.muted && speaking[p.peer_id] === true,
      conn: conns[p.peer_id] ?? 'connecting',
    });
  }
  return tiles;
}

export function patchSelf(
  list: readonly VoiceParticipant[],
  own: string | null,
  patch: Partial<Pick<VoiceParticipant, 'muted' | 'hand_raised'>>,
): VoiceParticipant[] {
  return list.map((p) => (own != null && p.peer_id === own ? { ...p, ...patch } : p));
}

export function voiceRoomFull(count: number, max: number): boolean {
  return max > 0 && count >= max;
}

export type VoiceErrorReading = { status: number; code: string | null; message: string | null };

export function voiceErrorCode(failure: unknown): VoiceErrorReading {
  const f = (failure != null && typeof failure === 'object' ? failure : {}) as {
    status?: unknown;
    body?: unknown;
    message?: unknown;
  };
  const body = (f.body != null && typeof f.body === 'object' ? f.body : {}) as { code?: unknown; message?: unknown };
  return {
    status: typeof f.status === 'number' ? f.status : 0,
    code: typeof body.code === 'string' ? body.code : null,
    message: typeof body.message === 'string' ? body.message : typeof f.message === 'string' ? f.message : null,
  };
}

/** The name a tile shows for a member the server sent without a readable user. */
export const UNKNOWN_MEMBER_NAME = 'طالب';

function readUser(value: unknown): VoiceParticipant['user'] {
  const user = isRecord(value) ? value : {};
  const name = typeof user.name === 'string' && user.name.trim().length > 0 ? user.name : UNKNOWN_MEMBER_NAME;
  return {
    id: typeof user.id === 'number' && Number.isFinite(user.id) ? user.id : 0,
    name,
    avatar: typeof user.avatar === 'string' && user.avatar.length > 0 ? user.avatar : null,
  };
}

/**
 * A member list as the server or a realtime event sent it, made safe to draw: entries that are not
 * records or carry no peer id go; a member without a readable user keeps its seat (and its audio)
 * under the placeholder name. Null when no list was given at all.
 */
export function readParticipants(value: unknown): VoiceParticipant[] | null {
  if (!Array.isArray(value)) return null;
  const list: VoiceParticipant[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.peer_id !== 'string' || entry.peer_id.length === 0) continue;
    list.push({
      peer_id: entry.peer_id,
      user: readUser(entry.user),
      muted: entry.muted === true,
      hand_raised: entry.hand_raised === true,
    });
  }
  return list;
}

const isUrl = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

/**
 * The server's ICE list in the form react-native-webrtc's Android side accepts: it reads
 * `username` and `credential` whenever the keys exist, so a null one must not be sent at all.
 * Entries without a usable `urls` are dropped; an empty result means "use the defaults".
 */
export function readIceServers(value: unknown): VoiceIceServer[] {
  if (!Array.isArray(value)) return [];
  const servers: VoiceIceServer[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const urls = Array.isArray(entry.urls) ? entry.urls.filter(isUrl) : isUrl(entry.urls) ? entry.urls : null;
    if (urls === null || urls.length === 0) continue;
    const server: VoiceIceServer = { urls };
    if (typeof entry.username === 'string') server.username = entry.username;
    if (typeof entry.credential === 'string') server.credential = entry.credential;
    servers.push(server);
  }
  return servers;
}
