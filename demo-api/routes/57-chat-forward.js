'use strict';
// Forwarding messages to several chats and groups at once. Every message and every target must be
// the student's own, or nothing is sent; a direct chat blocked by either side is skipped and
// counted in `blocked`. Each copy is a new message of the student's, marked forwarded.

const c = require('../lib/chat');
const events = require('../lib/realtimeEvents');

const INVALID = [422, { message: 'بيانات الطلب غير صالحة.' }];
const NO_MESSAGE = [404, { message: 'الرسالة غير موجودة.' }];
const NOT_FOUND = {
  chat: [404, { message: 'المحادثة غير موجودة.' }],
  group: [404, { message: 'المجموعة غير موجودة.' }],
};
const MAX_MESSAGES = 100;
const MAX_TARGETS = 20;
const FORWARDABLE = new Set(['text', 'image', 'audio']);

const positiveInt = (v) => Number.isInteger(v) && v > 0;
const isKind = (k) => k === 'chat' || k === 'group';

module.exports = (api) => {
  api.post('/mobile/chat-forward', ({ user, body }) => {
    const st = c.chatStore(api);
    const ids = body?.message_ids;
    const targets = body?.targets;
    if (!isKind(body?.source)) return INVALID;
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_MESSAGES || !ids.every(positiveInt)) return INVALID;
    if (!Array.isArray(targets) || targets.length === 0 || targets.length > MAX_TARGETS) return INVALID;
    if (!targets.every((t) => t && isKind(t.type) && positiveInt(t.id))) return INVALID;

    const messages = [...new Set(ids)].map((id) => st.messages.get(id));
    const readable = (m) => m && m.thread.kind === body.source && m.thread.members.has(user.id) && c.visibleTo(m, user.id);
    if (!messages.every(readable)) return NO_MESSAGE;
    if (messages.some((m) => m.deleted || !FORWARDABLE.has(m.type))) {
      return [422, { message: 'لا يمكن تحويل الاستطلاعات والهدايا والرسائل المحذوفة.' }];
    }
    // Oldest first, as they stand in their thread.
    messages.sort((a, b) => a.id - b.id);

    const seen = new Set();
    const threads = [];
    for (const t of targets) {
      const thread = c.threadOf(st, t.type, t.id, user.id);
      if (!thread) return NOT_FOUND[t.type];
      if (!seen.has(thread)) threads.push(thread);
      seen.add(thread);
    }

    let blocked = 0;
    for (const thread of threads) {
      if (thread.kind === 'chat' && thread.blocked_by.size > 0) {
        blocked += 1;
        continue;
      }
      for (const source of messages) {
        let media = null;
        if (source.media) {
          // The copy gets a file of its own thread, so that its members may fetch it.
          const original = st.files.get(source.media.file_id);
          const fileId = c.newFileId();
          if (original) st.files.set(fileId, { ...original, thread, owner: user.id });
          media = { ...source.media, file: fileId };
        }
        const m = c.addMessage(st, thread, { from: user.id, type: source.type, body: source.body, media, forwarded: true });
        events.messageAdded(api, m);
      }
    }
    if (blocked === threads.length) return [403, { message: 'تعذّر التحويل: المحادثات المختارة محظورة.', blocked }];
    return { message: messages.length > 1 ? 'تم تحويل الرسائل.' : 'تم تحويل الرسالة.', blocked };
  });
};
