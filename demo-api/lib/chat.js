'use strict';
// The demo's direct chats and groups: threads, messages, polls, read marks, presence and the
// uploaded photos and voice notes. Built from fixtures/chat.json the first time a chat path is
// called (again after a reset, which replaces the data), with one long conversation generated
// here so that no fixture has to hold a thousand messages.

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { render } = require('./audio');
const { mediaUrl } = require('./student');

/** Messages in one page of a thread, newest first; older pages follow `before_id`. */
const PAGE_SIZE = 30;

const BANNERS_DIR = path.join(__dirname, '..', 'fixtures', 'media', 'banners');

const LONG_THREAD_LINES = [
  'صباح الخير، هل راجعتِ المحاضرة؟',
  'نعم، بقي لي التمرين الأخير.',
  'أرسلتُ لكِ الملخص على البريد.',
  'شكراً! سأقرأه بعد الظهر.',
  'متى موعد المذاكرة غداً؟',
  'الساعة الرابعة في المكتبة.',
  'هل فهمتِ سؤال الفهارس؟',
  'ليس تماماً، لنشرحه معاً.',
  'الدكتور أضاف أسئلة جديدة للمراجعة.',
  'رائع، سأحلها الليلة.',
  '👍',
  'لا تنسي إحضار الحاسوب.',
];

const isoAt = (ms) => new Date(ms).toISOString();

/** The thousand-message conversation: plain texts with a reply, an emoji and a reaction now and then. */
function generatedMessages(members, { messages: count, first_id: firstId, from, minutes_apart: minutes }) {
  const start = Date.parse(from);
  const list = [];
  for (let i = 0; i < count; i += 1) {
    const id = firstId + i;
    const m = {
      id,
      from: members[(i * 7 + Math.floor(i / 3)) % 2],
      at: isoAt(start + i * minutes * 60000),
      body: `${LONG_THREAD_LINES[i % LONG_THREAD_LINES.length]} (${i + 1})`,
    };
    if (i % 41 === 40) m.reply_to = id - 3;
    if (i % 29 === 28) m.reactions = { '❤️': [members[0]] };
    list.push(m);
  }
  return list;
}

function makeMessage(thread, raw) {
  return {
    id: raw.id,
    thread,
    type: raw.type ?? 'text',
    body: raw.body ?? '',
    sender_id: raw.from ?? null,
    client_id: raw.client_id ?? null,
    created_at: raw.at,
    reply_to_id: raw.reply_to ?? null,
    reactions: new Map(Object.entries(raw.reactions ?? {}).map(([emoji, ids]) => [emoji, [...ids]])),
    mention_ids: raw.mentions ?? [],
    media: raw.media
      ? {
          file_id: raw.media.file,
          kind: raw.type === 'audio' ? 'audio' : 'image',
          width: raw.media.width ?? null,
          height: raw.media.height ?? null,
          duration: raw.media.duration ?? null,
          waveform: raw.media.waveform ?? null,
        }
      : null,
    poll_id: raw.poll?.id ?? null,
    gift: raw.gift ?? null,
    deleted: raw.deleted === true,
    forwarded: raw.forwarded === true,
    hidden_for: new Set(raw.hidden_for ?? []),
  };
}

function makePoll(message, raw) {
  return {
    id: raw.id,
    message,
    question: raw.question,
    options: raw.options.map((o) => ({ id: o.id, text: o.text })),
    multiple: raw.multiple === true,
    closed: raw.closed === true,
    anonymous: raw.anonymous === true,
    creator_id: message.sender_id,
    // user id -> the option ids that user chose, in the order chosen
    selections: new Map(Object.entries(raw.votes ?? {}).map(([user, ids]) => [Number(user), [...ids]])),
  };
}

/** A fixture file's bytes, made on first use: a banner picture or a generated voice note. */
function fixtureFile(spec) {
  let bytes = null;
  return {
    load() {
      if (!bytes) {
        bytes =
          spec.source === 'banner'
            ? fs.readFileSync(path.join(BANNERS_DIR, path.basename(spec.name)))
            : render({ seconds: spec.seconds, pitch: spec.pitch, seed: spec.seed });
      }
      return bytes;
    },
    type: spec.source === 'banner' ? spec.type : 'audio/wav',
  };
}

function build(db) {
  const seed = db.chat ?? {};
  const st = {
    threads: new Map(), // "chat:1" / "group:1" -> thread
    messages: new Map(), // message id -> message (ids are unique across all threads)
    polls: new Map(),
    files: new Map(), // file id -> { thread, owner, type, load() }
    presence: new Map(Object.entries(seed.presence ?? {}).map(([id, p]) => [Number(id), { ...p }])),
    people: new Map((seed.people ?? []).map((p) => [p.id, p])),
    nextMessageId: 1,
    nextPollId: 1,
    nextOptionId: 1,
    nextConversationId: 1,
  };
  const fileSpecs = new Map(Object.entries(seed.files ?? {}));

  const addThread = (kind, raw, members) => {
    const thread = {
      kind,
      id: raw.id,
      members, // user id -> role ("member" in direct chats)
      messages: [], // oldest first
      reads: new Map(Object.entries(raw.reads ?? {}).map(([id, mark]) => [Number(id), mark])),
      muted: new Set(raw.muted ?? []),
      blocked_by: new Set(raw.blocked_by ?? []),
      name: raw.name ?? null,
      color: raw.color ?? 0,
      avatar_url: raw.avatar_url ?? null,
      invite_code: raw.invite_code ?? null,
      created_at: raw.created_at ?? null,
    };
    const list = raw.generated ? generatedMessages([...members.keys()], raw.generated) : raw.messages ?? [];
    if (raw.generated) for (const id of members.keys()) thread.reads.set(id, list[list.length - 1].id);
    for (const item of list) {
      const m = makeMessage(thread, item);
      thread.messages.push(m);
      st.messages.set(m.id, m);
      if (item.poll) {
        const poll = makePoll(m, item.poll);
        st.polls.set(poll.id, poll);
        for (const o of poll.options) st.nextOptionId = Math.max(st.nextOptionId, o.id + 1);
        st.nextPollId = Math.max(st.nextPollId, poll.id + 1);
      }
      const spec = m.media && fileSpecs.get(m.media.file_id);
      if (spec) st.files.set(m.media.file_id, { thread, owner: m.sender_id, ...fixtureFile(spec) });
      st.nextMessageId = Math.max(st.nextMessageId, m.id + 1);
    }
    st.threads.set(`${kind}:${raw.id}`, thread);
    return thread;
  };

  for (const raw of seed.conversations ?? []) {
    addThread('chat', raw, new Map(raw.members.map((id) => [id, 'member'])));
    st.nextConversationId = Math.max(st.nextConversationId, raw.id + 1);
  }
  for (const raw of seed.groups ?? []) addThread('group', raw, new Map(raw.members.map((m) => [m.id, m.role])));
  return st;
}

/** The chat data of the running demo; a reset replaces `api.db`, and with it this. */
function chatStore(api) {
  const db = api.db;
  if (!db.chatStore) Object.defineProperty(db, 'chatStore', { value: build(db), enumerable: false });
  return db.chatStore;
}

/** Account holders first (their names and avatars may change while the demo runs), then the classmates. */
function personOf(api, st, id) {
  const user = (api.db.users ?? []).find((u) => u.id === id);
  if (user) return { id: user.id, name: user.name, avatar: user.avatar ?? null, public_id: user.public_id ?? '' };
  const p = st.people.get(id);
  return p ? { id: p.id, name: p.name, avatar: p.avatar ?? null, public_id: p.public_id ?? '' } : null;
}

function presenceOf(st, id) {
  const p = st.presence.get(id);
  return { online: p?.online === true, last_seen_at: p?.last_seen_at ?? null };
}

/**
 * The thread of a kind and id that the user belongs to, or null: an unknown thread and one of
 * other students answer alike, so that nobody learns which conversations exist.
 */
function threadOf(st, kind, rawId, userId) {
  const id = Number(rawId);
  if (!Number.isInteger(id) || id <= 0) return null;
  const thread = st.threads.get(`${kind}:${id}`);
  return thread && thread.members.has(userId) ? thread : null;
}

const visibleTo = (m, userId) => !m.hidden_for.has(userId);

/** The one-line preview of a quoted or last message. */
function snippet(m) {
  if (m.deleted) return '🚫 رسالة محذوفة';
  if (m.type === 'gift' && m.gift) return `🎁 هدية ${m.gift.amount} توكن`;
  if (m.type === 'image') return '📷 صورة';
  if (m.type === 'audio') return '🎤 رسالة صوتية';
  return m.body;
}

function pollView(api, st, poll, viewerId) {
  const mine = poll.selections.get(viewerId) ?? [];
  const votes = (optionId) => [...poll.selections.values()].filter((ids) => ids.includes(optionId)).length;
  return {
    id: poll.id,
    question: poll.question,
    options: poll.options.map((o) => ({ id: o.id, text: o.text, votes: votes(o.id), voted_by_me: mine.includes(o.id) })),
    multiple: poll.multiple,
    closed: poll.closed,
    my_option_ids: [...mine],
    total_voters: poll.selections.size,
    creator_id: poll.creator_id,
  };
}

/** Read marks: the highest message id each member has seen. */
function seenBy(thread, userId, m) {
  return (thread.reads.get(userId) ?? 0) >= m.id;
}

function readFlag(thread, m, viewerId) {
  if (m.sender_id !== viewerId) return seenBy(thread, viewerId, m);
  const others = [...thread.members.keys()].filter((id) => id !== viewerId);
  return others.length > 0 && others.every((id) => seenBy(thread, id, m));
}

/** A message as the viewer receives it. */
function messageView(api, st, m, viewerId) {
  const thread = m.thread;
  const gone = m.deleted;
  const quoted = !gone && m.reply_to_id !== null ? st.messages.get(m.reply_to_id) : null;
  const view = {
    id: m.id,
    type: m.type,
    body: gone ? '' : m.body,
    mine: m.sender_id !== null && m.sender_id === viewerId,
    read: readFlag(thread, m, viewerId),
    client_id: m.client_id,
    created_at: m.created_at,
    sender: thread.kind === 'group' && m.sender_id !== null ? senderOf(api, st, m.sender_id) : null,
    reply_to: quoted
      ? {
          id: quoted.id,
          sender_id: quoted.sender_id,
          sender_name: personOf(api, st, quoted.sender_id)?.name ?? '',
          body: quoted.deleted ? '' : snippet(quoted),
          deleted: quoted.deleted,
        }
      : null,
    reactions: gone ? [] : reactionsView(m),
    mentions: gone ? [] : m.mention_ids.map((id) => personOf(api, st, id)).filter(Boolean).map(({ id, name }) => ({ id, name })),
    media:
      gone || !m.media
        ? null
        : {
            kind: m.media.kind,
            url: mediaUrl(api, `/mobile/chat-media/${m.media.file_id}`),
            width: m.media.width,
            height: m.media.height,
            duration: m.media.duration,
            waveform: m.media.waveform,
          },
    poll: gone || m.poll_id === null ? null : pollView(api, st, st.polls.get(m.poll_id), viewerId),
    gift: gone ? null : m.gift,
    deleted: gone,
    forwarded: !gone && m.forwarded,
  };
  if (thread.kind === 'chat') view.can_delete_for_everyone = view.mine && !gone;
  return view;
}

function senderOf(api, st, id) {
  const p = personOf(api, st, id);
  return p ? { id: p.id, name: p.name, avatar: p.avatar } : { id, name: 'طالب', avatar: null };
}

/**
 * One page of a thread for the viewer, newest first: the messages older than `beforeId` (all when
 * it is null) that the viewer has not deleted for herself.
 */
function pageOf(api, st, thread, viewerId, beforeId) {
  const older = thread.messages.filter((m) => visibleTo(m, viewerId) && (beforeId === null || m.id < beforeId));
  const page = older.slice(-PAGE_SIZE).reverse();
  return {
    messages: page.map((m) => messageView(api, st, m, viewerId)),
    has_more: older.length > PAGE_SIZE,
  };
}

function otherMember(thread, userId) {
  return [...thread.members.keys()].find((id) => id !== userId) ?? null;
}

function conversationInfo(api, st, thread, viewerId) {
  const other = otherMember(thread, viewerId);
  return {
    user: personOf(api, st, other),
    presence: presenceOf(st, other),
    blocked_by_me: thread.blocked_by.has(viewerId),
    blocked_me: other !== null && thread.blocked_by.has(other),
  };
}

function groupInfo(api, st, thread, viewerId) {
  return {
    name: thread.name,
    avatar_url: thread.avatar_url,
    color: thread.color,
    my_role: thread.members.get(viewerId) ?? null,
    muted: thread.muted.has(viewerId),
    invite_code: thread.invite_code,
    members_count: thread.members.size,
    members: [...thread.members].map(([id, role]) => {
      const p = personOf(api, st, id) ?? { id, name: 'طالب', avatar: null, public_id: '' };
      return { ...p, role, online: presenceOf(st, id).online };
    }),
  };
}

/** Messages from others after the viewer's read mark; system notices and deletions do not count. */
function unreadIn(thread, viewerId) {
  return thread.messages.filter(
    (m) =>
      m.sender_id !== null &&
      m.sender_id !== viewerId &&
      !m.deleted &&
      visibleTo(m, viewerId) &&
      !seenBy(thread, viewerId, m),
  ).length;
}

function lastVisible(thread, viewerId) {
  for (let i = thread.messages.length - 1; i >= 0; i -= 1) {
    if (visibleTo(thread.messages[i], viewerId)) return thread.messages[i];
  }
  return null;
}

function threadsOf(st, kind, userId) {
  return [...st.threads.values()].filter((t) => t.kind === kind && t.members.has(userId));
}

/** The lists' rows, the latest activity first. */
function listRows(api, st, kind, viewerId) {
  const rows = threadsOf(st, kind, viewerId).map((t) => {
    const last = lastVisible(t, viewerId);
    const common = {
      id: t.id,
      unread: unreadIn(t, viewerId),
      updated_at: last?.created_at ?? t.created_at,
      last_message: last ? messageView(api, st, last, viewerId) : null,
    };
    if (kind === 'chat') {
      return { ...common, user: personOf(api, st, otherMember(t, viewerId)), blocked: t.blocked_by.size > 0 };
    }
    return { ...common, name: t.name, avatar_url: t.avatar_url, color: t.color, muted: t.muted.has(viewerId), members_count: t.members.size };
  });
  return rows.sort((a, b) => String(b.updated_at ?? '').localeCompare(String(a.updated_at ?? '')));
}

/** What the chats button counts: the unread messages of every direct chat and group. */
function unreadTotal(st, viewerId) {
  return [...st.threads.values()].filter((t) => t.members.has(viewerId)).reduce((sum, t) => sum + unreadIn(t, viewerId), 0);
}

/** Adds a message from a member at the server's present time. */
function addMessage(st, thread, fields) {
  const m = makeMessage(thread, { ...fields, id: st.nextMessageId, at: new Date().toISOString() });
  st.nextMessageId += 1;
  thread.messages.push(m);
  st.messages.set(m.id, m);
  return m;
}

function newPoll(st, message, { question, options, multiple }) {
  const poll = makePoll(message, {
    id: st.nextPollId,
    question,
    multiple,
    options: options.map((text) => ({ id: st.nextOptionId++, text })),
  });
  st.nextPollId += 1;
  st.polls.set(poll.id, poll);
  message.poll_id = poll.id;
  return poll;
}

/** A message's reactions as every reply and event shows them: each emoji with who chose it. */
function reactionsView(m) {
  return [...m.reactions].map(([emoji, ids]) => ({ emoji, count: ids.length, user_ids: [...ids] }));
}

/** Moves the user's one reaction: null or the emoji already held takes it off. */
function react(m, userId, emoji) {
  const held = [...m.reactions].find(([, ids]) => ids.includes(userId))?.[0] ?? null;
  if (held !== null) {
    const rest = m.reactions.get(held).filter((id) => id !== userId);
    if (rest.length) m.reactions.set(held, rest);
    else m.reactions.delete(held);
  }
  if (emoji === null || emoji === held) return;
  m.reactions.set(emoji, [...(m.reactions.get(emoji) ?? []), userId]);
}

/**
 * Deletes for everyone: the row stays as a tombstone (its views show nothing of it), its file is
 * no longer served and its poll takes no more votes.
 */
function tombstone(st, m) {
  m.deleted = true;
  if (m.media) st.files.delete(m.media.file_id);
  if (m.poll_id !== null) st.polls.delete(m.poll_id);
}

const newFileId = () => crypto.randomBytes(12).toString('hex');

module.exports = {
  PAGE_SIZE,
  chatStore,
  personOf,
  presenceOf,
  threadOf,
  visibleTo,
  messageView,
  pollView,
  pageOf,
  conversationInfo,
  groupInfo,
  listRows,
  unreadTotal,
  addMessage,
  newPoll,
  react,
  reactionsView,
  tombstone,
  newFileId,
};
