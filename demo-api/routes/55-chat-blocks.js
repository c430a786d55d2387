'use strict';
// Blocking and reporting a direct chat. A block by either side stops new messages both ways (the
// thread paths refuse them) and shows in both students' thread records; only the one who blocked
// can lift it. Reports are kept for the support staff.

const c = require('../lib/chat');

const NOT_FOUND = [404, { message: 'المحادثة غير موجودة.' }];
const MAX_REASON = 1000;

module.exports = (api) => {
  const own = (handler) => (call) => {
    const st = c.chatStore(api);
    const thread = c.threadOf(st, 'chat', call.params.id, call.user.id);
    return thread ? handler({ ...call, st, thread }) : NOT_FOUND;
  };

  api.post(
    '/mobile/chats/:id/block',
    own(({ thread, user }) => {
      thread.blocked_by.add(user.id);
      return { message: 'تم حظر المستخدم.' };
    }),
  );

  api.delete(
    '/mobile/chats/:id/block',
    own(({ thread, user }) => {
      thread.blocked_by.delete(user.id);
      return { message: 'تم إلغاء الحظر.' };
    }),
  );

  api.post(
    '/mobile/chats/:id/report',
    own(({ st, thread, user, body }) => {
      const reason = body?.reason;
      if (reason !== undefined && reason !== null && (typeof reason !== 'string' || reason.length > MAX_REASON)) {
        return [422, { message: 'سبب البلاغ نص من 1000 حرف على الأكثر.', errors: { reason: ['سبب البلاغ نص من 1000 حرف على الأكثر.'] } }];
      }
      st.reports = st.reports ?? [];
      st.reports.push({ conversation_id: thread.id, by: user.id, reason: typeof reason === 'string' ? reason.trim() : null, at: new Date().toISOString() });
      return { message: 'وصل بلاغك إلى فريق خدمة العملاء، شكراً لك.' };
    }),
  );
};
