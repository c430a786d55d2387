'use strict';
// Friends and friend requests, and the weekly friends leaderboard. A request names the other
// student by public id (from a QR code or typed) or by user id (from a profile); accepting a
// request that came in, declining it, cancelling one's own and ending a friendship are the
// server's answers to the same two paths.

const social = require('../lib/social');
const events = require('../lib/realtimeEvents');
const { firstName } = require('../lib/student');

const NO_STUDENT = [404, { message: 'لا يوجد طالب بهذا المعرّف.' }];
const INVALID = [422, { message: 'بيانات الطلب غير صالحة.' }];


module.exports = (api) => {
  const so = () => social.socialStore(api);
  const account = (id) => (api.db.users ?? []).find((u) => u.id === id) ?? null;
  const userIdParam = (raw) => {
    const n = Number(raw);
    return Number.isInteger(n) && n > 0 ? n : null;
  };

  api.get('/mobile/friends', ({ user }) => {
    const store = so();
    const person = (id) => social.friendPerson(api, id, user.id);
    const pending = (dir) =>
      [...store.requests]
        .map((key) => key.split(' ').map(Number))
        .filter(([from, to]) => (dir === 'in' ? to === user.id : from === user.id))
        .map(([from, to]) => person(dir === 'in' ? from : to));
    return { friends: social.friendIdsOf(store, user.id).map(person), incoming: pending('in'), outgoing: pending('out') };
  });

  api.get('/mobile/friends/leaderboard', ({ user }) => social.leaderboard(api, user));

  api.post('/mobile/friends', ({ user, body }) => {
    if (!body || typeof body !== 'object') return INVALID;
    let target = null;
    if (typeof body.public_id === 'string' && body.public_id.trim()) {
      target = social.studentByPublicId(api, body.public_id)?.id ?? null;
    } else if (Number.isInteger(body.user_id) && body.user_id > 0) {
      target = social.studentIds(api).includes(body.user_id) ? body.user_id : null;
    } else {
      return [422, { message: 'أدخل معرّف الطالب.', errors: { public_id: ['أدخل معرّف الطالب.'] } }];
    }
    if (target === null) return NO_STUDENT;
    if (target === user.id) return [422, { message: 'لا يمكنك إضافة نفسك صديقاً.' }];
    const store = so();
    if (store.friendships.has(social.pairKey(user.id, target))) return [422, { message: 'أنتما صديقان بالفعل.' }];
    if (social.blockedBetween(api, user.id, target)) return [403, { message: 'لا يمكن إرسال طلب صداقة لهذا الطالب.' }];
    if (store.requests.has(`${user.id} ${target}`)) return [422, { message: 'أرسلت طلب صداقة لهذا الطالب من قبل.' }];
    // A request to someone whose own request waits is an acceptance.
    if (store.requests.delete(`${target} ${user.id}`)) return befriend(user, target);
    store.requests.add(`${user.id} ${target}`);
    notify(target, 'friend_request', 'طلب صداقة', `${firstName(user.name)} يريد إضافتك صديقاً.`, user.id);
    return [201, { message: 'تم إرسال طلب الصداقة.' }];
  });

  api.post('/mobile/friends/:userId/accept', ({ user, params }) => {
    const from = userIdParam(params.userId);
    const store = so();
    if (from === null || !store.requests.delete(`${from} ${user.id}`)) {
      return [404, { message: 'لا يوجد طلب صداقة من هذا الطالب.' }];
    }
    return befriend(user, from);
  });

  // Declines a request that came in, cancels one's own, or ends a friendship.
  api.delete('/mobile/friends/:userId', ({ user, params }) => {
    const other = userIdParam(params.userId);
    const store = so();
    if (other === null) return [404, { message: 'لا توجد صداقة أو طلب مع هذا الطالب.' }];
    const removed = [
      store.friendships.delete(social.pairKey(user.id, other)),
      store.requests.delete(`${other} ${user.id}`),
      store.requests.delete(`${user.id} ${other}`),
    ].some(Boolean);
    return removed ? null : [404, { message: 'لا توجد صداقة أو طلب مع هذا الطالب.' }];
  });

  /** Accepts the request `from` sent the student, whose first name the sender then hears. */
  function befriend(user, from) {
    so().friendships.add(social.pairKey(user.id, from));
    notify(from, 'friend_accepted', 'صداقة جديدة', `${firstName(user.name)} قبل طلب صداقتك.`, user.id);
    return { message: 'أصبحتما صديقين.' };
  }

  /** An inbox entry for an account holder; the classmates without accounts have no inbox. */
  function notify(userId, type, title, body, fromId) {
    const to = account(userId);
    if (to) events.notificationAdded(api, to, { type, title, body, data: { kind: 'friends', user_id: fromId } });
  }
};
