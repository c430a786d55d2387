'use strict';
// Group study sessions on the server's clock: a run of focus and break phases that every member
// counts down on the phone from the record's start and pauses. The server never sends the time
// left, only the record and its clock. Who is studying now and the focus seconds each has earned
// are kept here; the voice room's occupancy is set by the voice service.

const c = require('./chat');

const DEFAULT_VOICE_MAX = 6;

/** The sessions of the running demo; a reset replaces the db, and these with it. */
function sessionStore(api) {
  const db = api.db;
  if (!db.studySessions) {
    Object.defineProperty(db, 'studySessions', { value: { byId: new Map(), nextId: 1, skewMs: 0 }, enumerable: false });
  }
  return db.studySessions;
}

/** The server's present moment; test runs may move it forward. */
const nowMs = (api) => Date.now() + sessionStore(api).skewMs;

function totalSeconds(s) {
  return s.rounds * s.focus_minutes * 60 + (s.rounds - 1) * s.break_minutes * 60;
}

/** Whole seconds of session time, frozen while paused and after the end. */
function elapsedOf(s, now) {
  const end = s.ended_at ?? s.paused_at ?? now;
  return Math.max(0, Math.floor((end - s.started_at) / 1000) - s.paused_total);
}

/** Seconds of focus in the first `elapsed` seconds of the session. */
function focusUpTo(s, elapsed) {
  const focus = s.focus_minutes * 60;
  const cycle = focus + s.break_minutes * 60;
  const e = Math.min(Math.max(0, elapsed), totalSeconds(s));
  const whole = Math.floor(e / cycle);
  return whole * focus + Math.min(e - whole * cycle, focus);
}

/** A member's focus seconds so far: what earlier stays earned plus the present stretch. */
function focusSecondsOf(s, userId, now) {
  const m = s.members.get(userId);
  if (!m) return 0;
  const present = m.since === null ? 0 : focusUpTo(s, elapsedOf(s, now)) - focusUpTo(s, m.since);
  return m.earned + present;
}

const isPresent = (s, userId) => s.members.get(userId)?.since != null;
const iso = (ms) => (ms == null ? null : new Date(ms).toISOString());

/** The record as one member sees it. */
function sessionView(api, s, viewerId) {
  const st = c.chatStore(api);
  const now = nowMs(api);
  const members = [...s.members.keys()]
    .filter((id) => isPresent(s, id))
    .map((id) => {
      const p = c.personOf(api, st, id);
      return { id, name: p?.name ?? '', avatar: p?.avatar ?? null, focus_seconds: focusSecondsOf(s, id, now) };
    });
  const starter = c.personOf(api, st, s.started_by);
  return {
    id: s.id,
    group_id: s.group_id,
    status: s.status,
    started_at: iso(s.started_at),
    paused_at: iso(s.paused_at),
    ended_at: iso(s.ended_at),
    paused_total: s.paused_total,
    focus_minutes: s.focus_minutes,
    break_minutes: s.break_minutes,
    rounds: s.rounds,
    members,
    joined_by_me: isPresent(s, viewerId),
    started_by: { id: s.started_by, name: starter?.name ?? '' },
    my_focus_seconds: focusSecondsOf(s, viewerId, now),
    server_time_ms: now,
    voice: { count: s.voice.count, max: s.voice.max },
  };
}

/** The group's session that still runs (active or paused), or null. */
function runningOf(api, groupId) {
  for (const s of sessionStore(api).byId.values()) {
    if (s.group_id === groupId && s.status !== 'ended') return s;
  }
  return null;
}

function sessionById(api, id) {
  return sessionStore(api).byId.get(Number(id)) ?? null;
}

function start(api, thread, userId, plan) {
  const store = sessionStore(api);
  const s = {
    id: store.nextId++,
    group_id: thread.id,
    status: 'active',
    started_at: nowMs(api),
    paused_at: null,
    ended_at: null,
    paused_total: 0,
    ...plan,
    started_by: userId,
    members: new Map(),
    voice: { count: 0, max: DEFAULT_VOICE_MAX },
  };
  store.byId.set(s.id, s);
  join(api, s, userId);
  return s;
}

function join(api, s, userId) {
  const m = s.members.get(userId) ?? { earned: 0, since: null };
  if (m.since === null) m.since = elapsedOf(s, nowMs(api));
  s.members.set(userId, m);
}

/** Banks the member's present stretch; the seconds earned stay theirs. */
function leave(api, s, userId) {
  const m = s.members.get(userId);
  if (!m || m.since === null) return;
  m.earned = focusSecondsOf(s, userId, nowMs(api));
  m.since = null;
}

function pause(api, s) {
  s.paused_at = nowMs(api);
  s.status = 'paused';
}

function resume(api, s) {
  s.paused_total += Math.floor((nowMs(api) - s.paused_at) / 1000);
  s.paused_at = null;
  s.status = 'active';
}

function stop(api, s) {
  for (const id of s.members.keys()) leave(api, s, id);
  s.ended_at = nowMs(api);
  s.status = 'ended';
  s.voice.count = 0;
}

/**
 * The voice service's count of people in the session's voice room; answers the session, or null
 * when there is none with that id. The caller publishes what it needs.
 */
function setVoiceCount(api, sessionId, count) {
  const s = sessionById(api, sessionId);
  if (!s) return null;
  s.voice.count = Math.max(0, Math.min(s.voice.max, Math.floor(Number(count) || 0)));
  return s;
}

/** Test runs: the session's start moves back, as if that much session time had gone by. */
function fastForward(api, s, seconds) {
  s.started_at -= seconds * 1000;
}

module.exports = {
  DEFAULT_VOICE_MAX,
  elapsedOf,
  fastForward,
  focusUpTo,
  join,
  leave,
  nowMs,
  pause,
  resume,
  runningOf,
  sessionById,
  sessionStore,
  sessionView,
  setVoiceCount,
  start,
  stop,
  totalSeconds,
};
