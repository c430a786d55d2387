'use strict';
// Duo streaks: two friends keep a streak together; it counts a day on which both reached their
// daily goal. A student invites a friend, the friend accepts or declines, the inviter may cancel,
// and either of the two ends a running duo. Only the two students of a duo see it or act on it.

const { firstName, numberParam } = require('../lib/student');
const social = require('../lib/social');
const study = require('../lib/study');
const chat = require('../lib/chat');
const events = require('../lib/realtimeEvents');

const MAX_ACTIVE = 3;
// Sara keeps a duo with Reem, and Omar has invited her; Youssef has none yet.
const SEED = [
  { id: 1, inviter: 1, invitee: 4, status: 'active', current_count: 3, best_count: 5 },
  { id: 2, inviter: 2, invitee: 1, status: 'pending', current_count: 0, best_count: 0 },
];

const INVALID = [422, { message: 'بيانات الطلب غير صالحة.' }];
const NO_DUO = [404, { message: 'لا توجد سلسلة مشتركة بهذا المعرّف.' }];
const NO_INVITATION = [404, { message: 'لا توجد دعوة سلسلة بهذا المعرّف.' }];
const FULL = [422, { message: `يمكن أن يكون لكل طالب ${MAX_ACTIVE} سلاسل مشتركة على الأكثر.` }];


function duoStore(api) {
  const db = api.db;
  if (!db.duoStore) {
    const duos = SEED.map((d) => ({ ...d }));
    Object.defineProperty(db, 'duoStore', { value: { duos, nextId: duos.length + 1 }, enumerable: false });
  }
  return db.duoStore;
}

module.exports = (api) => {
  const store = () => duoStore(api);
  const account = (id) => (api.db.users ?? []).find((u) => u.id === id) ?? null;
  const partnerOf = (duo, userId) => (duo.inviter === userId ? duo.invitee : duo.inviter);
  const isMember = (duo, userId) => duo.inviter === userId || duo.invitee === userId;
  const activeCount = (userId) => store().duos.filter((d) => d.status === 'active' && isMember(d, userId)).length;

  // Classmates without accounts keep no study record; the leaderboard's seconds stand in for it.
  function metGoalToday(userId) {
    const user = account(userId);
    if (user) return study.goalMetToday(api, user);
    return (social.socialStore(api).weekSeconds.get(userId)?.[0] ?? 0) >= 30 * 60;
  }

  function view(duo, userId) {
    const other = partnerOf(duo, userId);
    const person = chat.personOf(api, chat.chatStore(api), other) ?? { id: other, name: 'طالب', avatar: null };
    const today = { me: metGoalToday(userId), partner: metGoalToday(other) };
    const counted = duo.status === 'active' && today.me && today.partner;
    const current = duo.current_count + (counted ? 1 : 0);
    return {
      id: duo.id,
      partner: { id: person.id, name: person.name, avatar: person.avatar },
      status: duo.status,
      invited_by_me: duo.inviter === userId,
      today,
      counted_today: counted,
      current_count: current,
      best_count: Math.max(duo.best_count, current),
    };
  }

  function payload(user, message = '') {
    const mine = store().duos.filter((d) => isMember(d, user.id));
    return {
      active: mine.filter((d) => d.status === 'active').map((d) => view(d, user.id)),
      incoming: mine.filter((d) => d.status === 'pending' && d.invitee === user.id).map((d) => view(d, user.id)),
      outgoing: mine.filter((d) => d.status === 'pending' && d.inviter === user.id).map((d) => view(d, user.id)),
      max: MAX_ACTIVE,
      message,
    };
  }

  function notify(userId, type, title, body, fromId) {
    const to = account(userId);
    if (to) events.notificationAdded(api, to, { type, title, body, data: { kind: 'duo', user_id: fromId } });
  }

  api.get('/mobile/duo-streaks', ({ user }) => payload(user));

  api.post('/mobile/duo-streaks', ({ user, body }) => {
    const target = body && typeof body === 'object' ? body.user_id : undefined;
    if (!Number.isInteger(target) || target <= 0) return INVALID;
    if (target === user.id) return [422, { message: 'لا يمكنك بدء سلسلة مشتركة مع نفسك.' }];
    if (!social.studentIds(api).includes(target)) return [404, { message: 'لا يوجد طالب بهذا المعرّف.' }];
    if (!social.socialStore(api).friendships.has(social.pairKey(user.id, target))) {
      return [403, { message: 'تبدأ السلسلة المشتركة مع أصدقائك فقط.' }];
    }
    const pair = store().duos.find((d) => isMember(d, user.id) && isMember(d, target));
    if (pair) return [422, { message: 'بينكما سلسلة مشتركة أو دعوة قائمة بالفعل.' }];
    if (activeCount(user.id) >= MAX_ACTIVE) return FULL;
    store().duos.push({ id: store().nextId++, inviter: user.id, invitee: target, status: 'pending', current_count: 0, best_count: 0 });
    notify(target, 'duo_invite', 'سلسلة مشتركة', `${firstName(user.name)} يدعوك لسلسلة مشتركة.`, user.id);
    return [201, payload(user, 'أُرسلت دعوة السلسلة المشتركة.')];
  });

  // An invitation is answered only by the student it was sent to.
  const invitationTo = (user, raw) => {
    const id = numberParam(raw);
    return store().duos.find((d) => d.id === id && d.status === 'pending' && d.invitee === user.id) ?? null;
  };

  api.post('/mobile/duo-streaks/:id/accept', ({ user, params }) => {
    const duo = invitationTo(user, params.id);
    if (!duo) return NO_INVITATION;
    if (activeCount(user.id) >= MAX_ACTIVE || activeCount(duo.inviter) >= MAX_ACTIVE) return FULL;
    duo.status = 'active';
    notify(duo.inviter, 'duo_accepted', 'سلسلة مشتركة', `${firstName(user.name)} قبل دعوتك للسلسلة المشتركة.`, user.id);
    return payload(user, 'بدأت سلسلتكما المشتركة! حقّقا هدفكما اليومي معاً.');
  });

  api.post('/mobile/duo-streaks/:id/decline', ({ user, params }) => {
    const duo = invitationTo(user, params.id);
    if (!duo) return NO_INVITATION;
    store().duos = store().duos.filter((d) => d !== duo);
    return payload(user, 'تم رفض الدعوة.');
  });

  // Ends a running duo (either student) or cancels one's own invitation.
  api.delete('/mobile/duo-streaks/:id', ({ user, params }) => {
    const id = numberParam(params.id);
    const duo = store().duos.find((d) => d.id === id && isMember(d, user.id));
    if (!duo) return NO_DUO;
    if (duo.status === 'pending' && duo.inviter !== user.id) return [422, { message: 'يمكنك قبول الدعوة أو رفضها فقط.' }];
    store().duos = store().duos.filter((d) => d !== duo);
    return payload(user, duo.status === 'active' ? 'انتهت السلسلة المشتركة.' : 'أُلغيت دعوة السلسلة المشتركة.');
  });
};
