'use strict';
// Another student's public profile: what any signed-in student may see of them (never their
// e-mail, phone, balances or preferences), the viewer's relation to them and what the viewer may
// do from it. Gifts between students are answered by 16-offers-redeem.js.

const s = require('../lib/student');
const c = require('../lib/chat');
const social = require('../lib/social');
const study = require('../lib/study');
const { certificatesOf } = require('../lib/certificates');

const NO_STUDENT = [404, { message: 'الطالب غير موجود.' }];
const GIFT_MAX = 10000;
// The fixture accounts carry no registration time of their own.
const DEMO_JOINED_AT = '2026-09-01T09:00:00Z';
const YEAR_WORDS = ['الأولى', 'الثانية', 'الثالثة', 'الرابعة', 'الخامسة', 'السادسة', 'السابعة', 'الثامنة', 'التاسعة', 'العاشرة'];

/** "السنة الثالثة" → 3; a label the demo does not know → null. */
function yearNumber(label) {
  if (typeof label !== 'string') return null;
  const word = label.replace(/^السنة\s+/, '').trim();
  const index = YEAR_WORDS.indexOf(word);
  if (index >= 0) return index + 1;
  const n = Number(word);
  return Number.isInteger(n) && n > 0 ? n : null;
}

function friendshipOf(so, viewerId, id) {
  if (viewerId === id) return 'self';
  if (so.friendships.has(social.pairKey(viewerId, id))) return 'friends';
  if (so.requests.has(`${viewerId} ${id}`)) return 'outgoing';
  if (so.requests.has(`${id} ${viewerId}`)) return 'incoming';
  return 'none';
}

module.exports = (api) => {
  api.get('/mobile/students/:id/profile', ({ user, params }) => {
    const st = c.chatStore(api);
    const id = s.numberParam(params.id);
    const account = s.byId(api.db.users, id);
    // Classmates who exist in the chat fixtures only have no account: a profile, but no wallet to gift to.
    const person = id === null ? null : c.personOf(api, st, id);
    const target = account ?? (person ? { ...person, role: 'student', student: null } : null);
    if (!target || target.role !== 'student') return NO_STUDENT;
    const isMe = target.id === user.id;
    const presence = c.presenceOf(st, target.id);
    const record = study.studyOf(api, target);
    const badges = study.earnedBadges(api, target);
    const certificates = certificatesOf(api, target);
    const blocked = !isMe && social.blockedBetween(api, user.id, target.id);
    const publicId = person?.public_id || target.public_id || null;
    return {
      profile: {
        id: target.id,
        name: target.name,
        avatar: person?.avatar ?? target.avatar ?? null,
        public_id: publicId,
        is_me: isMe,
        friendship: friendshipOf(social.socialStore(api), user.id, target.id),
        can_message: !isMe && !blocked && publicId !== null,
        can_gift: !isMe && account !== null,
        conversation_id: isMe ? null : (social.directChatOf(api, user.id, target.id)?.id ?? null),
        online: presence.online,
        last_seen_at: presence.last_seen_at,
        college: target.student?.college || null,
        specialization: target.student?.specialization || null,
        year: yearNumber(target.student?.year),
        joined_at: target.created_at ?? DEMO_JOINED_AT,
        stats: {
          streak: record.streak,
          best_streak: record.best_streak,
          total_minutes: record.total_minutes,
          certificates: certificates.length,
          badges: badges.length,
        },
        badges,
        certificates,
      },
      my_tokens: Number(user.token_balance) || 0,
      gift_max: GIFT_MAX,
    };
  });
};
