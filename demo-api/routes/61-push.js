'use strict';
// Push tokens, and in test runs a stand-in for the push service: the browser build has none, so
// a push for a student goes over the realtime service to the tabs that registered a token.

/** The public channel a registered browser tab listens on for its pushes. */
const pushChannel = (token) => `push-device-${String(token).replace(/[^\w-]/g, '_')}`;

module.exports = (api) => {
  // Kept with the data, so a reset forgets them too: push token -> user id.
  const tokens = () => {
    if (!(api.db.push_tokens instanceof Map)) api.db.push_tokens = new Map();
    return api.db.push_tokens;
  };

  api.post('/mobile/push-token', ({ user, body }) => {
    const token = typeof body?.token === 'string' ? body.token.trim() : '';
    if (!token || token.length > 300) return [422, { message: 'رمز الإشعارات غير صالح.' }];
    tokens().set(token, user.id);
    return { message: 'تم تسجيل الجهاز.' };
  });

  // The token itself is what the phone holds; forgetting it needs nothing more, so a removal
  // retried after sign-out still works.
  api.delete(
    '/mobile/push-token',
    ({ body }) => {
      const token = typeof body?.token === 'string' ? body.token.trim() : '';
      if (!token) return [422, { message: 'رمز الإشعارات غير صالح.' }];
      tokens().delete(token);
      return null;
    },
    { auth: false },
  );

  if (!api.testMode) return;

  // {email | user_id, id, title, body, data}: "sends" a push to every device of that student.
  api.testRoute('/__demo/push', (body) => {
    const users = api.db.users ?? [];
    const user = users.find((u) => u.id === Number(body.user_id) || (body.email && u.email === body.email));
    if (!user) return [404, { message: 'no such student' }];
    let delivered = 0;
    for (const [token, owner] of tokens()) {
      if (owner !== user.id) continue;
      delivered += api.realtime.publish(pushChannel(token), 'push', {
        id: body.id ?? null,
        title: body.title ?? '',
        body: body.body ?? '',
        data: body.data ?? {},
      });
    }
    return [200, { delivered }];
  });
};

module.exports.pushChannel = pushChannel;
