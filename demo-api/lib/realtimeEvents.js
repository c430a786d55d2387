'use strict';
// The events the demo publishes on its realtime service as the real server does: each student
// listens on "private-user.{id}", and everyone on "announcements". Payloads carry ids as numbers,
// and a message or poll is shown to each recipient as that recipient would fetch it.

const c = require('./chat');

const userChannel = (id) => `private-user.${Number(id)}`;

function publish(api, userId, event, data) {
  api.realtime?.publish(userChannel(userId), event, data);
}

const membersOf = (thread) => [...thread.members.keys()];
const othersOf = (thread, userId) => membersOf(thread).filter((id) => id !== userId);

/** The thread's id field of a payload: `conversation_id` for a direct chat, `group_id` for a group. */
const threadField = (thread) => (thread.kind === 'chat' ? { conversation_id: thread.id } : { group_id: thread.id });

/**
 * A new message, to every member: the sender's other devices take their own copy too (its
 * `mine` is true for them), which they drop by client id when the send's reply came first.
 */
function messageAdded(api, m) {
  const st = c.chatStore(api);
  const thread = m.thread;
  const event = thread.kind === 'chat' ? 'chat.message' : 'group.message';
  for (const id of membersOf(thread)) {
    publish(api, id, event, { ...threadField(thread), message: c.messageView(api, st, m, id) });
  }
}

function reactionChanged(api, m, actorId) {
  const reactions = c.reactionsView(m);
  for (const id of othersOf(m.thread, actorId)) {
    publish(api, id, 'chat.reaction', { ...threadField(m.thread), message_id: m.id, reactions });
  }
}

/** A deletion for me reaches only the student's own devices; one for everyone, the others. */
function messagesDeleted(api, thread, ids, scope, actorId) {
  const event = thread.kind === 'chat' ? 'chat.deleted' : 'group.deleted';
  const to = scope === 'me' ? [actorId] : othersOf(thread, actorId);
  for (const userId of to) {
    for (const messageId of ids) publish(api, userId, event, { ...threadField(thread), message_id: messageId, scope });
  }
}

/** Only a direct chat has read receipts: the other student's own messages turn read. */
function threadRead(api, thread, readerId) {
  if (thread.kind !== 'chat') return;
  for (const id of othersOf(thread, readerId)) publish(api, id, 'chat.read', { conversation_id: thread.id });
}

function pollChanged(api, poll, actorId) {
  const st = c.chatStore(api);
  const thread = poll.message.thread;
  for (const id of othersOf(thread, actorId)) {
    publish(api, id, 'chat.poll', { ...threadField(thread), message_id: poll.message.id, poll: c.pollView(api, st, poll, id) });
  }
}

function typing(api, thread, user) {
  if (thread.kind === 'chat') {
    for (const id of othersOf(thread, user.id)) publish(api, id, 'chat.typing', { conversation_id: thread.id });
    return;
  }
  for (const id of othersOf(thread, user.id)) {
    publish(api, id, 'group.typing', { group_id: thread.id, user: { id: user.id, name: user.name } });
  }
}

function groupRemoved(api, groupId, userId) {
  publish(api, userId, 'group.removed', { group_id: Number(groupId) });
}

function supportMessage(api, userId, message) {
  publish(api, userId, 'support.message', { message });
}

/** Adds an entry to a student's inbox and tells their devices; answers the entry. */
function notificationAdded(api, user, { type, title, body, data = {} }) {
  // Required late: lib/student.js calls this module, and a top-level require would be a cycle.
  const s = require('./student');
  const list = s.stateOf(api, user).notifications;
  const entry = { id: s.nextId(list), type, title, body, data, read_at: null, created_at: new Date().toISOString() };
  list.push(entry);
  publish(api, user.id, 'notification.created', { id: entry.id, type: entry.type });
  return entry;
}

function balanceChanged(api, user) {
  publish(api, user.id, 'balance.updated', {
    token_balance: Number(user.token_balance) || 0,
    gem_balance: Number(user.gem_balance) || 0,
  });
}

function examMarked(api, user, attempt) {
  publish(api, user.id, 'exam.marked', {
    exam_id: Number(attempt.exam_id),
    attempt_id: Number(attempt.id),
    percentage: attempt.percentage ?? null,
  });
}

function announcement(api, data) {
  api.realtime?.publish('announcements', 'announcement.created', data);
}

module.exports = {
  userChannel,
  messageAdded,
  reactionChanged,
  messagesDeleted,
  threadRead,
  pollChanged,
  typing,
  groupRemoved,
  supportMessage,
  notificationAdded,
  balanceChanged,
  examMarked,
  announcement,
};
