'use strict';
// Direct chats: the list, starting a chat by a student's public id, the thread paths (shared with
// groups, lib/chatThreads.js), reactions on either kind of message, presence and the unread count
// behind the header's chats button.

const c = require('../lib/chat');
const { registerThreadPaths } = require('../lib/chatThreads');
const events = require('../lib/realtimeEvents');

const NO_STUDENT = [404, { message: 'لا يوجد طالب بهذا المعرّف.' }];
const NO_MESSAGE = [404, { message: 'الرسالة غير موجودة.' }];
const INVALID = [422, { message: 'بيانات الطلب غير صالحة.' }];

module.exports = (api) => {
  const store = () => c.chatStore(api);

  // Registered before the thread path, which would otherwise take "unread-count" for an id.
  api.get('/mobile/chats/unread-count', ({ user }) => ({ unread_count: c.unreadTotal(store(), user.id) }));

  api.get('/mobile/chats', ({ user }) => ({ data: c.listRows(api, store(), 'chat', user.id) }));

  api.post('/mobile/chats', ({ user, body }) => {
    const st = store();
    const wanted = typeof body?.public_id === 'string' ? body.public_id.trim().toUpperCase() : '';
    if (!wanted) return [422, { message: 'أدخل معرّف الطالب.', errors: { public_id: ['أدخل معرّف الطالب.'] } }];
    const students = [
      ...(api.db.users ?? []).filter((u) => u.role === 'student').map((u) => u.id),
      ...st.people.keys(),
    ];
    const peer = students.map((id) => c.personOf(api, st, id)).find((p) => p && p.public_id.toUpperCase() === wanted);
    if (!peer) return NO_STUDENT;
    if (peer.id === user.id) return [422, { message: 'لا يمكنك بدء محادثة مع نفسك.' }];
    const known = [...st.threads.values()].find(
      (t) => t.kind === 'chat' && t.members.has(user.id) && t.members.has(peer.id),
    );
    if (known) return { conversation: { id: known.id } };
    const id = st.nextConversationId++;
    st.threads.set(`chat:${id}`, {
      kind: 'chat',
      id,
      members: new Map([
        [user.id, 'member'],
        [peer.id, 'member'],
      ]),
      messages: [],
      reads: new Map(),
      muted: new Set(),
      blocked_by: new Set(),
      name: null,
      color: 0,
      avatar_url: null,
      invite_code: null,
      created_at: new Date().toISOString(),
    });
    return [201, { conversation: { id } }];
  });

  api.get('/mobile/chats/:id/presence', ({ user, params }) => {
    const st = store();
    const thread = c.threadOf(st, 'chat', params.id, user.id);
    if (!thread) return [404, { message: 'المحادثة غير موجودة.' }];
    const other = [...thread.members.keys()].find((id) => id !== user.id);
    return c.presenceOf(st, other);
  });

  api.post('/mobile/presence', ({ user, body }) => {
    if (typeof body?.online !== 'boolean') return INVALID;
    store().presence.set(user.id, { online: body.online, last_seen_at: new Date().toISOString() });
    return null;
  });

  registerThreadPaths(api, 'chat');

  api.post('/mobile/chat-reactions', ({ user, body }) => {
    const st = store();
    const kind = body?.kind;
    const emoji = body?.emoji ?? null;
    if ((kind !== 'chat' && kind !== 'group') || !Number.isInteger(body?.message_id)) return INVALID;
    if (emoji !== null && (typeof emoji !== 'string' || !emoji.trim() || emoji.length > 32)) return INVALID;
    const m = st.messages.get(body.message_id);
    if (!m || m.thread.kind !== kind || !m.thread.members.has(user.id) || !c.visibleTo(m, user.id)) return NO_MESSAGE;
    if (m.deleted || m.type === 'system') return [422, { message: 'لا يمكن التفاعل مع هذه الرسالة.' }];
    // A block by either side stops reactions in the direct chat as it stops its messages.
    if (kind === 'chat' && m.thread.blocked_by.size > 0) return [403, { message: 'لا يمكنك التفاعل في هذه المحادثة.' }];
    c.react(m, user.id, emoji === null ? null : emoji.trim());
    events.reactionChanged(api, m, user.id);
    return { reactions: c.reactionsView(m) };
  });
};
