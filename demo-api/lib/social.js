'use strict';
// The demo's friendships and friend requests, and the study seconds behind the weekly friends
// leaderboard. Built from fixtures/social.json on first use (again after a reset); `week_seconds`
// lists a student's study seconds from today backwards, so the week never ages out of the demo.

const c = require('./chat');

function build(db) {
  const seed = db.social ?? {};
  return {
    // "a b" with a < b: an accepted friendship
    friendships: new Set((seed.friendships ?? []).map(([a, b]) => pairKey(a, b))),
    // "from to": a request not yet answered
    requests: new Set((seed.requests ?? []).map((r) => `${r.from} ${r.to}`)),
    weekSeconds: new Map(Object.entries(seed.week_seconds ?? {}).map(([id, list]) => [Number(id), list])),
    lastWeekWinner: seed.last_week_winner ?? null,
  };
}

const pairKey = (a, b) => (a < b ? `${a} ${b}` : `${b} ${a}`);

function socialStore(api) {
  const db = api.db;
  if (!db.socialStore) Object.defineProperty(db, 'socialStore', { value: build(db), enumerable: false });
  return db.socialStore;
}

/** Every student a request may name: account holders who study, then the classmates. */
function studentIds(api) {
  const st = c.chatStore(api);
  const ids = (api.db.users ?? []).filter((u) => u.role === 'student').map((u) => u.id);
  for (const id of st.people.keys()) if (!ids.includes(id)) ids.push(id);
  return ids;
}

function studentByPublicId(api, publicId) {
  const wanted = String(publicId).trim().toUpperCase();
  if (!wanted) return null;
  const st = c.chatStore(api);
  return studentIds(api).map((id) => c.personOf(api, st, id)).find((p) => p && p.public_id.toUpperCase() === wanted) ?? null;
}

function directChatOf(api, a, b) {
  return [...c.chatStore(api).threads.values()].find((t) => t.kind === 'chat' && t.members.has(a) && t.members.has(b)) ?? null;
}

/** Whether either student blocked the other in their direct chat. */
function blockedBetween(api, a, b) {
  const t = directChatOf(api, a, b);
  return t !== null && t.blocked_by.size > 0;
}

function friendPerson(api, id, viewerId) {
  const st = c.chatStore(api);
  const p = c.personOf(api, st, id) ?? { id, name: 'طالب', avatar: null, public_id: '' };
  return {
    id: p.id,
    name: p.name,
    avatar: p.avatar,
    online: c.presenceOf(st, id).online,
    public_id: p.public_id,
    conversation_id: directChatOf(api, viewerId, id)?.id ?? null,
  };
}

function friendIdsOf(so, userId) {
  const ids = [];
  for (const key of so.friendships) {
    const [a, b] = key.split(' ').map(Number);
    if (a === userId) ids.push(b);
    else if (b === userId) ids.push(a);
  }
  return ids;
}

const DAY_MS = 86400000;
const isoDay = (ms) => new Date(ms).toISOString().slice(0, 10);

/** This week's seven days, Saturday first, of a student's study seconds up to today. */
function weekDays(so, userId, todayIndex) {
  const back = so.weekSeconds.get(userId) ?? [];
  return Array.from({ length: 7 }, (_, i) => (i <= todayIndex ? Number(back[todayIndex - i]) || 0 : 0));
}

/** The ranking of me and my friends: most seconds first; equal seconds share a rank. */
function leaderboard(api, user, now = Date.now()) {
  const so = socialStore(api);
  const st = c.chatStore(api);
  const todayIndex = (new Date(now).getUTCDay() + 1) % 7;
  const weekStart = now - todayIndex * DAY_MS;
  const friends = friendIdsOf(so, user.id);
  const rows = [user.id, ...friends].map((id) => {
    const p = c.personOf(api, st, id) ?? { id, name: 'طالب', avatar: null };
    const days = weekDays(so, id, todayIndex);
    return { user: { id: p.id, name: p.name, avatar: p.avatar }, seconds: days.reduce((a, b) => a + b, 0), days, is_me: id === user.id };
  });
  rows.sort((a, b) => b.seconds - a.seconds || a.user.id - b.user.id);
  const entries = rows.map((row) => ({ ...row, rank: 1 + rows.filter((r) => r.seconds > row.seconds).length }));
  const winner = so.lastWeekWinner;
  const winnerPerson = winner ? c.personOf(api, st, winner.user_id) : null;
  return {
    week_start: isoDay(weekStart),
    week_end: isoDay(weekStart + 6 * DAY_MS),
    today_index: todayIndex,
    my_rank: entries.find((e) => e.is_me).rank,
    friends_count: friends.length,
    last_week_winner: winnerPerson
      ? { user: { id: winnerPerson.id, name: winnerPerson.name, avatar: winnerPerson.avatar }, seconds: winner.seconds }
      : null,
    entries,
  };
}

module.exports = {
  socialStore,
  pairKey,
  studentIds,
  studentByPublicId,
  directChatOf,
  blockedBetween,
  friendPerson,
  friendIdsOf,
  leaderboard,
};
