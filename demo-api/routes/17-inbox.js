'use strict';
// In-app notifications and the support conversation.

const s = require('../lib/student');
const agent = require('../lib/supportAgent');

/** The support composer's own limit: a longer message never comes from the app. */
const SUPPORT_MAX_CHARS = 10000;

module.exports = (api) => {
  const notifications = (user) => s.stateOf(api, user).notifications;
  const notificationOf = (user, id) => notifications(user).find((n) => n.id === s.numberParam(id)) ?? null;

  api.get('/mobile/user-notifications', ({ user, query }) =>
    api.paged(
      [...notifications(user)].sort((a, b) => b.created_at.localeCompare(a.created_at)),
      query,
      20,
    ),
  );

  api.get('/mobile/user-notifications/unread-count', ({ user }) => ({
    unread_count: notifications(user).filter((n) => !n.read_at).length,
  }));

  api.post('/mobile/user-notifications/mark-read', ({ user, body }) => {
    const ids = Array.isArray(body?.ids) ? body.ids.map(Number) : null;
    const now = new Date().toISOString();
    for (const n of notifications(user)) if (!n.read_at && (!ids || ids.includes(n.id))) n.read_at = now;
    return { message: 'تم.' };
  });

  api.post('/mobile/user-notifications/:id/read', ({ user, params }) => {
    const n = notificationOf(user, params.id);
    if (!n) return s.NOT_FOUND;
    n.read_at = n.read_at ?? new Date().toISOString();
    return { data: n };
  });

  api.post('/mobile/user-notifications/:id/unread', ({ user, params }) => {
    const n = notificationOf(user, params.id);
    if (!n) return s.NOT_FOUND;
    n.read_at = null;
    return { data: n };
  });

  api.delete('/mobile/user-notifications/:id', ({ user, params }) => {
    const state = s.stateOf(api, user);
    const before = state.notifications.length;
    state.notifications = state.notifications.filter((n) => n.id !== s.numberParam(params.id));
    return before === state.notifications.length ? s.NOT_FOUND : null;
  });

  const conversation = (user) => ({ id: user.id, status: 'open', subject: 'خدمة العملاء' });
  const messageView = ({ read: _read, ...m }) => m;

  api.get('/mobile/support/conversation', ({ user }) => {
    const messages = s.stateOf(api, user).support;
    messages.forEach((m) => (m.read = true));
    return { conversation: conversation(user), messages: messages.map(messageView) };
  });

  api.post('/mobile/support/messages', ({ user, body }) => {
    const text = typeof body?.body === 'string' ? body.body.trim() : '';
    if (!text) return [422, { message: 'اكتب رسالتك أولاً.', errors: { body: ['اكتب رسالتك أولاً.'] } }];
    if (text.length > SUPPORT_MAX_CHARS) {
      const message = `الرسالة أطول من المسموح (${SUPPORT_MAX_CHARS} حرف على الأكثر).`;
      return [422, { message, errors: { body: [message] } }];
    }
    const messages = s.stateOf(api, user).support;
    const message = { id: s.nextId(messages), body: text, sender_type: 'user', created_at: new Date().toISOString(), read: true };
    messages.push(message);
    agent.afterStudentMessage(api, user);
    return { message: messageView(message), conversation: conversation(user) };
  });

  api.get('/mobile/support/unread-count', ({ user }) => ({
    unread_count: s.stateOf(api, user).support.filter((m) => m.sender_type !== 'user' && !m.read).length,
  }));
};
