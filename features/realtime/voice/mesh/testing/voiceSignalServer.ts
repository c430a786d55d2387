// Test-only: one study session's voice room held in memory, answering as the real server does
// (monotonic signal ids and cursors, the sender set by the server, the seat limit, Arabic
// messages), with switches that make its next answers fail.

import { ApiError } from '@core/api/ApiError';

import type {
  VoiceApi,
  VoiceIceServer,
  VoiceJoinReply,
  VoiceParticipant,
  VoiceSignal,
  VoiceSignalPayload,
  VoiceSignalType,
  VoiceStateBody,
} from '../types';

export type VoiceCallName = 'join' | 'leave' | 'state' | 'signal' | 'inbox' | 'ping';

/** The failures the room can be switched to answer with. */
export type VoiceFailureKind = 'voice_not_joined' | 'voice_full' | 'session_ended' | 403 | 404 | 422 | 500;

export type VoiceTestUser = { id: number; name: string; avatar?: string | null };

export type VoiceCallRecord = { userId: number; call: VoiceCallName; body?: unknown };

export const VOICE_SERVER_TEXTS = {
  notJoined: 'لست في الغرفة الصوتية الآن',
  full: 'الغرفة الصوتية ممتلئة، حاول بعد قليل',
  ended: 'انتهت هذه الجلسة',
  forbidden: 'لست عضواً في هذه المجموعة',
  notFound: 'الجلسة غير موجودة',
  invalid: 'البيانات المرسلة غير صالحة',
  busy: 'الخادم مشغول، حاول لاحقاً',
};

/** The ICE list every test hands out: loopback only, nothing leaves the machine. */
export const LOOPBACK_ICE_SERVERS: VoiceIceServer[] = [{ urls: 'stun:127.0.0.1:3478' }];

function failureFor(kind: VoiceFailureKind): ApiError {
  switch (kind) {
    case 'voice_not_joined':
      return new ApiError(VOICE_SERVER_TEXTS.notJoined, 409, { code: kind, message: VOICE_SERVER_TEXTS.notJoined });
    case 'voice_full':
      return new ApiError(VOICE_SERVER_TEXTS.full, 409, { code: kind, message: VOICE_SERVER_TEXTS.full });
    case 'session_ended':
      return new ApiError(VOICE_SERVER_TEXTS.ended, 410, { code: kind, message: VOICE_SERVER_TEXTS.ended });
    case 403:
      return new ApiError(VOICE_SERVER_TEXTS.forbidden, 403, { message: VOICE_SERVER_TEXTS.forbidden });
    case 404:
      return new ApiError(VOICE_SERVER_TEXTS.notFound, 404, { message: VOICE_SERVER_TEXTS.notFound });
    case 422:
      return new ApiError(VOICE_SERVER_TEXTS.invalid, 422, { message: VOICE_SERVER_TEXTS.invalid });
    case 500:
      return new ApiError(VOICE_SERVER_TEXTS.busy, 500, { message: VOICE_SERVER_TEXTS.busy });
  }
}

type Member = VoiceParticipant & { userId: number };

export type VoiceSignalServerOptions = {
  max?: number;
  /** The list the join reply names; loopback only unless a test needs a broken one. */
  iceServers?: VoiceIceServer[];
  /** Peer id of the n-th join (1-based); the default sorts in join order. */
  peerId?: (user: VoiceTestUser, n: number) => string;
  /** Number each addressee's signals from 1, as a server that keeps one inbox per membership may. */
  idsPerPeer?: boolean;
};

export function createVoiceSignalServer(options: VoiceSignalServerOptions = {}) {
  const max = options.max ?? 6;
  const peerIdOf = options.peerId ?? ((_user: VoiceTestUser, n: number) => `peer-${String(n).padStart(3, '0')}`);
  let joins = 0;
  let lastSignalId = 0;
  const perPeer = new Map<string, number>();
  let ended = false;
  const members: Member[] = [];
  const signals: VoiceSignal[] = [];
  const calls: VoiceCallRecord[] = [];
  const pendingFailures: { call: VoiceCallName | '*'; kind: VoiceFailureKind; userId?: number }[] = [];
  const gates: { call: VoiceCallName; userId?: number; open: Promise<void> }[] = [];
  const rewrites: { call: VoiceCallName; userId?: number; fn: (reply: unknown) => unknown }[] = [];

  const listed = (): VoiceParticipant[] =>
    members.map(({ userId: _userId, ...participant }) => ({ ...participant, user: { ...participant.user } }));
  const memberOf = (userId: number) => members.find((m) => m.userId === userId);

  async function answer<T>(userId: number, call: VoiceCallName, body: unknown, run: () => T): Promise<T> {
    calls.push({ userId, call, body });
    const mine = (r: { call: VoiceCallName; userId?: number }) => r.call === call && (r.userId == null || r.userId === userId);
    const gate = gates.findIndex(mine);
    if (gate >= 0) await gates.splice(gate, 1)[0].open;
    await Promise.resolve();
    const at = pendingFailures.findIndex((f) => (f.call === call || f.call === '*') && (f.userId == null || f.userId === userId));
    if (at >= 0) throw failureFor(pendingFailures.splice(at, 1)[0].kind);
    if (ended) throw failureFor('session_ended');
    const reply = run();
    const rewrite = rewrites.findIndex(mine);
    return rewrite >= 0 ? (rewrites.splice(rewrite, 1)[0].fn(reply) as T) : reply;
  }

  const seated = (userId: number): Member => {
    const member = memberOf(userId);
    if (!member) throw failureFor('voice_not_joined');
    return member;
  };

  function apiFor(user: VoiceTestUser): VoiceApi {
    const userId = user.id;
    return {
      join: (muted: boolean) =>
        answer<VoiceJoinReply>(userId, 'join', { muted }, () => {
          const at = members.findIndex((m) => m.userId === userId);
          if (at >= 0) members.splice(at, 1);
          else if (members.length >= max) throw failureFor('voice_full');
          joins += 1;
          const peer_id = peerIdOf(user, joins);
          members.push({ userId, peer_id, user: { id: userId, name: user.name, avatar: user.avatar ?? null }, muted, hand_raised: false });
          return { peer_id, cursor: options.idsPerPeer ? 0 : lastSignalId, ice_servers: options.iceServers ?? LOOPBACK_ICE_SERVERS, max, participants: listed() };
        }),
      leave: () =>
        answer(userId, 'leave', undefined, () => {
          const at = members.findIndex((m) => m.userId === userId);
          if (at >= 0) members.splice(at, 1);
          return null;
        }),
      state: (body: VoiceStateBody) =>
        answer(userId, 'state', body, () => {
          const member = seated(userId);
          if ('muted' in body) member.muted = body.muted;
          if ('hand_raised' in body) member.hand_raised = body.hand_raised;
          return null;
        }),
      signal: (to_peer_id: string, type: VoiceSignalType, payload: VoiceSignalPayload) =>
        answer(userId, 'signal', { to_peer_id, type, payload }, () => {
          const from = seated(userId);
          // An addressee who is not seated is refused without a code, as the real server does.
          if (!members.some((m) => m.peer_id === to_peer_id)) throw failureFor(422);
          lastSignalId += 1;
          const id = options.idsPerPeer ? (perPeer.get(to_peer_id) ?? 0) + 1 : lastSignalId;
          perPeer.set(to_peer_id, id);
          signals.push({ id, from_peer_id: from.peer_id, to_peer_id, type, payload: JSON.parse(JSON.stringify(payload)) });
          return null;
        }),
      inbox: (after: number) =>
        answer(userId, 'inbox', { after }, () => {
          const me = seated(userId);
          const mine = signals.filter((s) => s.to_peer_id === me.peer_id && Number(s.id) > after);
          return { signals: mine, cursor: mine.length > 0 ? Number(mine[mine.length - 1].id) : after, max, participants: listed() };
        }),
      ping: () =>
        answer(userId, 'ping', undefined, () => {
          seated(userId);
          return { participants: listed() };
        }),
    };
  }

  return {
    apiFor,
    max,
    /** Every request the room received, in order. */
    calls,
    /** Every signal relayed, in order. */
    signals,
    members: listed,
    peerIdOf: (userId: number) => memberOf(userId)?.peer_id ?? null,
    /** The next `times` answers to `call` (any call for '*'), optionally for one user only, fail. */
    failNext(call: VoiceCallName | '*', kind: VoiceFailureKind, times = 1, userId?: number) {
      for (let i = 0; i < times; i += 1) pendingFailures.push({ call, kind, userId });
    },
    /** The server loses a member, as after a restart or a ping timeout. */
    forget(userId: number) {
      const at = members.findIndex((m) => m.userId === userId);
      if (at >= 0) members.splice(at, 1);
    },
    /** Every later request answers "session_ended". */
    endSession() {
      ended = true;
    },
    /** The next reply to `call` is passed through `fn`, for replies the server should not send. */
    rewriteNext(call: VoiceCallName, fn: (reply: unknown) => unknown, userId?: number) {
      rewrites.push({ call, userId, fn });
    },
    /** The next request to `call` (of one user, when given) waits until the returned function is called. */
    hold(call: VoiceCallName, userId?: number): () => void {
      let release!: () => void;
      const open = new Promise<void>((resolve) => (release = resolve));
      gates.push({ call, userId, open });
      return release;
    },
    countOf: (call: VoiceCallName, userId?: number) =>
      calls.filter((c) => c.call === call && (userId == null || c.userId === userId)).length,
  };
}

export type VoiceSignalServer = ReturnType<typeof createVoiceSignalServer>;
