'use strict';
// The voice rooms of the study sessions, held in memory with the demo's data (a reset forgets
// them): who sits in each room, and the negotiation messages the members relay to each other.
// A member is the signed-in student: every call but the join acts on that student's own seat, and
// the sender of a message is always that seat, whatever the body says. Signal ids and inbox
// cursors only grow within a room.

const MAX_SEATS = 6;
/** A seat nobody has pinged or polled for this long is given up (three missed 15 s pings). */
const STALE_MS = 45000;
/** Messages kept per room; a member that far behind has lost its connections anyway. */
const KEPT_SIGNALS = 500;
const SIGNAL_TYPES = new Set(['offer', 'answer', 'ice', 'reset']);
/** A real offer or answer is a few KiB of SDP; anything this large is not a negotiation message. */
const MAX_SIGNAL_PAYLOAD_BYTES = 64 * 1024;

class VoiceRefusal extends Error {
  constructor(status, body) {
    super(body.message);
    this.status = status;
    this.body = body;
  }
}

const REFUSALS = {
  voice_not_joined: () => new VoiceRefusal(409, { code: 'voice_not_joined', message: 'لست في الغرفة الصوتية. انضم إليها مجدداً.' }),
  voice_full: () => new VoiceRefusal(409, { code: 'voice_full', message: 'الغرفة الصوتية ممتلئة' }),
  session_ended: () => new VoiceRefusal(409, { code: 'session_ended', message: 'انتهت جلسة المذاكرة' }),
  403: () => new VoiceRefusal(403, { message: 'لست عضواً في هذه المجموعة.' }),
  404: () => new VoiceRefusal(404, { message: 'جلسة المذاكرة غير موجودة.' }),
  422: () => new VoiceRefusal(422, { message: 'تعذّر إيصال الرسالة. حاول مجدداً.' }),
};

const refusal = (kind) => REFUSALS[kind]();

function roomsOf(api) {
  if (!api.db.voiceRooms) Object.defineProperty(api.db, 'voiceRooms', { value: new Map(), enumerable: false });
  return api.db.voiceRooms;
}

/** The room of a session, made empty on first use. */
function roomOf(api, sessionId) {
  const rooms = roomsOf(api);
  let room = rooms.get(sessionId);
  if (!room) {
    room = { sessionId, max: MAX_SEATS, seats: new Map(), lastSignalId: 0, lastPeer: 0, signals: [] };
    rooms.set(sessionId, room);
  }
  return room;
}

const seatOfUser = (room, userId) => [...room.seats.values()].find((seat) => seat.user.id === userId) ?? null;

/** The members in the order they sat down, as the app lists them. */
function participants(room) {
  return [...room.seats.values()].map((seat) => ({
    peer_id: seat.peer_id,
    user: { ...seat.user },
    muted: seat.muted,
    hand_raised: seat.hand_raised,
  }));
}

/** Gives up the seats that went quiet; answers whether any went. */
function sweep(room, now) {
  let removed = false;
  for (const [peerId, seat] of room.seats) {
    if (now - seat.lastSeen > STALE_MS) {
      room.seats.delete(peerId);
      removed = true;
    }
  }
  return removed;
}

/** The student's own seat, or the refusal that makes the app join again. */
function seatFor(room, userId, now) {
  const seat = seatOfUser(room, userId);
  if (!seat) throw refusal('voice_not_joined');
  seat.lastSeen = now;
  return seat;
}

/** A new seat for the student; one sitting there already (an app started again) is replaced. */
function join(room, user, muted, now) {
  const previous = seatOfUser(room, user.id);
  if (previous) room.seats.delete(previous.peer_id);
  else if (room.seats.size >= room.max) throw refusal('voice_full');
  room.lastPeer += 1;
  const seat = {
    peer_id: `p${room.lastPeer}`,
    user: { id: user.id, name: user.name, avatar: user.avatar ?? null },
    muted: muted !== false,
    hand_raised: false,
    lastSeen: now,
  };
  room.seats.set(seat.peer_id, seat);
  // Messages sent before the seat existed are not for it: its inbox starts here.
  return { seat, cursor: room.lastSignalId };
}

function leave(room, userId) {
  const seat = seatOfUser(room, userId);
  if (seat) room.seats.delete(seat.peer_id);
  return seat !== null;
}

/** One field per request: {muted} or {hand_raised}. */
function setState(seat, body) {
  const fields = body && typeof body === 'object' ? Object.keys(body) : [];
  if (fields.length !== 1 || !['muted', 'hand_raised'].includes(fields[0]) || typeof body[fields[0]] !== 'boolean') {
    throw new VoiceRefusal(422, { message: 'أرسل حالة واحدة: الميكروفون أو اليد.' });
  }
  seat[fields[0]] = body[fields[0]];
}

/** Queues one message from the sender's seat to another seat of the room; answers it. */
function addSignal(room, from, body) {
  const type = body?.type;
  if (!SIGNAL_TYPES.has(type)) throw new VoiceRefusal(422, { message: 'نوع الرسالة غير معروف.' });
  const payload = body.payload ?? {};
  if (typeof payload !== 'object' || Array.isArray(payload)) throw new VoiceRefusal(422, { message: 'محتوى الرسالة غير صالح.' });
  if (Buffer.byteLength(JSON.stringify(payload)) > MAX_SIGNAL_PAYLOAD_BYTES) {
    throw new VoiceRefusal(413, { message: 'محتوى الرسالة أكبر من المسموح.' });
  }
  const to = typeof body.to_peer_id === 'string' ? room.seats.get(body.to_peer_id) : undefined;
  // The addressee left or was replaced: no code, so the sender reads the member list again.
  if (!to || to === from) throw refusal('422');
  room.lastSignalId += 1;
  const signal = { id: room.lastSignalId, from_peer_id: from.peer_id, to_peer_id: to.peer_id, type, payload };
  room.signals.push(signal);
  if (room.signals.length > KEPT_SIGNALS) room.signals.splice(0, room.signals.length - KEPT_SIGNALS);
  return { signal, to };
}

/** The messages for a seat after a cursor, and the cursor to ask from next. */
function inbox(room, seat, after) {
  const from = Number.isFinite(after) && after > 0 ? after : 0;
  const signals = room.signals.filter((s) => s.id > from && s.to_peer_id === seat.peer_id);
  return { signals, cursor: Math.max(from, room.lastSignalId) };
}

// --- failure switches of the test option --------------------------------------------------------

/**
 * Faults queued by a test: each answers the next `times` matching calls (op: join, leave, state,
 * signal, inbox, ping, or any; for one student or anyone) with one of the refusals above.
 */
function faultsOf(api) {
  if (!api.db.voiceFaults) Object.defineProperty(api.db, 'voiceFaults', { value: [], enumerable: false });
  return api.db.voiceFaults;
}

function addFault(api, { fault, op = null, user_id: userId = null, session_id: sessionId = null, times = 1 }) {
  if (!(String(fault) in REFUSALS)) return false;
  faultsOf(api).push({ fault: String(fault), op, userId: userId === null ? null : Number(userId), sessionId: sessionId === null ? null : Number(sessionId), left: Math.max(1, Number(times) || 1) });
  return true;
}

/** Throws the first queued fault that matches this call, counting it down. */
function takeFault(api, op, userId, sessionId) {
  const faults = faultsOf(api);
  const index = faults.findIndex(
    (f) => (f.op === null || f.op === op) && (f.userId === null || f.userId === userId) && (f.sessionId === null || f.sessionId === sessionId),
  );
  if (index < 0) return;
  const fault = faults[index];
  fault.left -= 1;
  if (fault.left <= 0) faults.splice(index, 1);
  throw refusal(fault.fault);
}

function clearFaults(api) {
  faultsOf(api).length = 0;
}

/** The session's room is closed: every seat goes. */
function closeRoom(api, sessionId) {
  const rooms = roomsOf(api);
  const room = rooms.get(sessionId);
  rooms.delete(sessionId);
  return room ?? null;
}

module.exports = {
  MAX_SEATS,
  MAX_SIGNAL_PAYLOAD_BYTES,
  STALE_MS,
  VoiceRefusal,
  refusal,
  roomOf,
  participants,
  sweep,
  seatFor,
  join,
  leave,
  setState,
  addSignal,
  inbox,
  addFault,
  takeFault,
  clearFaults,
  closeRoom,
};
