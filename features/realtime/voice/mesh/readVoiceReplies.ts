// The join and inbox replies as the engine uses them; a field of the wrong kind reads as missing.

import { DEFAULT_STUN_SERVERS } from '@core/config';

import { readIceServers, readParticipants } from './meshRules';
import type { VoiceIceServer, VoiceInboxReply, VoiceJoinReply, VoiceParticipant, VoiceSignal } from './types';

// Only for a server that names no ICE servers; the demo and the tests always name loopback ones.
const DEFAULT_ICE_SERVERS: VoiceIceServer[] = [{ urls: DEFAULT_STUN_SERVERS }];

/** A room size the server gave; 0 and anything not a number leave the known one. */
const roomMax = (value: unknown): number | null => (typeof value === 'number' && value !== 0 ? value : null);

export type JoinReading = {
  peerId: string;
  cursor: number;
  iceServers: VoiceIceServer[];
  max: number | null;
  participants: VoiceParticipant[];
};

/** A join reply, or null when it gives no peer id (the seat cannot be used). */
export function readJoinReply(reply: VoiceJoinReply | null | undefined): JoinReading | null {
  if (!reply || typeof reply.peer_id !== 'string' || reply.peer_id.length === 0) return null;
  const servers = readIceServers(reply.ice_servers);
  return {
    peerId: reply.peer_id,
    cursor: typeof reply.cursor === 'number' ? reply.cursor : 0,
    iceServers: servers.length > 0 ? servers : DEFAULT_ICE_SERVERS,
    max: roomMax(reply.max),
    participants: readParticipants(reply.participants) ?? [],
  };
}

export type InboxReading = {
  signals: VoiceSignal[];
  cursor: number;
  max: number | null;
  participants: VoiceParticipant[] | null;
};

/** An inbox reply read from `cursor`; the cursor moves on only when the signals came with it. */
export function readInboxReply(reply: VoiceInboxReply | null | undefined, cursor: number): InboxReading {
  const signals = Array.isArray(reply?.signals) ? reply.signals : null;
  // A reply that lacks either part may have lost signals: asking again from the same place is safe.
  const next = signals && typeof reply?.cursor === 'number' ? Math.max(cursor, reply.cursor) : cursor;
  return { signals: signals ?? [], cursor: next, max: roomMax(reply?.max), participants: readParticipants(reply?.participants) };
}
