'use strict';
// Groups beyond their threads: creating one, a preview of a group by its invitation code and
// joining by it, renaming, the picture, members, admins, leaving, muting and a new invitation
// code. A student outside the group gets the group's 404 as for an unknown id; an admin's action
// asked by a plain member is refused with 403 and changes nothing.

const crypto = require('node:crypto');
const c = require('../lib/chat');
const social = require('../lib/social');
const events = require('../lib/realtimeEvents');
const { firstName, mediaUrl } = require('../lib/student');
const { uploadType } = require('../lib/chatThreads');
const { multipartParts } = require('./16-wallet');

const NOT_FOUND = [404, { message: 'المجموعة غير موجودة.' }];
const ADMINS_ONLY = [403, { message: 'هذا الإجراء متاح لمشرفي المجموعة فقط.' }];
const NO_CODE = [404, { message: 'رمز الدعوة غير صالح أو تم تغييره.' }];
const NO_MEMBER = [404, { message: 'هذا الطالب ليس عضواً في المجموعة.' }];
const INVALID = [422, { message: 'بيانات الطلب غير صالحة.' }];
const NAME_MIN = 2;
const NAME_MAX = 80;
const MAX_IDS = 50;
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

const refusal = (field, message, status = 422) => [status, { message, errors: { [field]: [message] } }];

/** A group name of 2 to 80 characters after trimming, or the refusal. */
function nameOf(raw) {
  const name = typeof raw === 'string' ? raw.trim() : '';
  if (name.length < NAME_MIN) return refusal('name', 'اسم المجموعة حرفان على الأقل.');
  if (name.length > NAME_MAX) return refusal('name', `اسم المجموعة ${NAME_MAX} حرفاً على الأكثر.`);
  return name;
}

module.exports = (api) => {
  const store = () => c.chatStore(api);
  const account = (id) => (api.db.users ?? []).find((u) => u.id === id) ?? null;

  const newCode = (st) => {
    const taken = new Set([...st.threads.values()].map((t) => t.invite_code));
    for (;;) {
      const code = Array.from(crypto.randomBytes(8), (b) => CODE_LETTERS[b % CODE_LETTERS.length]).join('');
      if (!taken.has(code)) return code;
    }
  };

  const groupByCode = (st, raw) => {
    const code = typeof raw === 'string' ? raw.trim().toUpperCase() : '';
    if (!code) return null;
    return [...st.threads.values()].find((t) => t.kind === 'group' && t.invite_code === code) ?? null;
  };

  /** { ids } of a list of public ids (each once, the student left out), or { refused }. */
  const membersOf = (user, list) => {
    if (!Array.isArray(list) || list.length > MAX_IDS || !list.every((x) => typeof x === 'string')) return { refused: INVALID };
    const ids = [];
    for (const publicId of list) {
      const p = social.studentByPublicId(api, publicId);
      if (!p) return { refused: refusal('member_ids', `لا يوجد طالب بالمعرّف ${publicId.trim().toUpperCase()}.`) };
      if (p.id !== user.id && !ids.includes(p.id)) ids.push(p.id);
    }
    return { ids };
  };

  /** A notice in the thread, published to its members like any message. */
  const notice = (st, thread, body) => {
    const m = c.addMessage(st, thread, { type: 'system', body });
    events.messageAdded(api, m);
  };

  const tellAdded = (thread, ids, by) => {
    for (const id of ids) {
      const to = account(id);
      if (!to) continue;
      events.notificationAdded(api, to, {
        type: 'chat_group_added',
        title: thread.name,
        body: `أضافك ${firstName(by.name)} إلى مجموعة «${thread.name}».`,
        data: { kind: 'group', group_id: thread.id },
      });
    }
  };

  /** Runs a handler with a group of the student's; with `admin`, only for its admins. */
  const own = (handler, { admin = false } = {}) => (call) => {
    const st = store();
    const thread = c.threadOf(st, 'group', call.params.id, call.user.id);
    if (!thread) return NOT_FOUND;
    if (admin && thread.members.get(call.user.id) !== 'admin') return ADMINS_ONLY;
    return handler({ ...call, st, thread });
  };

  const memberParam = (thread, raw) => {
    const id = Number(raw);
    return Number.isInteger(id) && thread.members.has(id) ? id : null;
  };

  api.post('/mobile/chat-groups', ({ user, body }) => {
    if (!body || typeof body !== 'object') return INVALID;
    const name = nameOf(body.name);
    if (Array.isArray(name)) return name;
    const { ids, refused } = membersOf(user, body.member_ids ?? []);
    if (refused) return refused;
    // A block by either side keeps the two apart in a new group too, as in their direct chat.
    const apart = ids.find((id) => social.blockedBetween(api, user.id, id));
    if (apart !== undefined) {
      const publicId = c.personOf(api, store(), apart)?.public_id ?? '';
      return refusal('member_ids', `لا يمكنك إضافة الطالب ${publicId} إلى مجموعة معك.`, 403);
    }
    const st = store();
    const id = 1 + Math.max(0, ...[...st.threads.values()].filter((t) => t.kind === 'group').map((t) => t.id));
    const thread = {
      kind: 'group',
      id,
      members: new Map([[user.id, 'admin'], ...ids.map((m) => [m, 'member'])]),
      messages: [],
      reads: new Map(),
      muted: new Set(),
      blocked_by: new Set(),
      name,
      color: id % 8,
      avatar_url: null,
      invite_code: newCode(st),
      created_at: new Date().toISOString(),
    };
    st.threads.set(`group:${id}`, thread);
    notice(st, thread, `أنشأ ${firstName(user.name)} المجموعة «${name}».`);
    tellAdded(thread, ids, user);
    return [201, { group: { id } }];
  });

  // What the joining screen shows before the student confirms; anyone signed in may look.
  api.get('/mobile/chat-groups/invite/:code', ({ user, params }) => {
    const thread = groupByCode(store(), params.code);
    if (!thread) return NO_CODE;
    return {
      group: {
        id: thread.id,
        name: thread.name,
        avatar_url: thread.avatar_url,
        color: thread.color,
        members_count: thread.members.size,
        is_member: thread.members.has(user.id),
      },
    };
  });

  api.post('/mobile/chat-groups/join', ({ user, body }) => {
    const st = store();
    const thread = groupByCode(st, body?.code);
    if (!thread) return NO_CODE;
    if (thread.members.has(user.id)) return { group: { id: thread.id } };
    thread.members.set(user.id, 'member');
    notice(st, thread, `انضم ${firstName(user.name)} إلى المجموعة.`);
    return { group: { id: thread.id } };
  });

  api.patch(
    '/mobile/chat-groups/:id',
    own(
      ({ st, thread, user, body }) => {
        const name = nameOf(body?.name);
        if (Array.isArray(name)) return name;
        if (name === thread.name) return null;
        thread.name = name;
        notice(st, thread, `غيّر ${firstName(user.name)} اسم المجموعة إلى «${name}».`);
        return null;
      },
      { admin: true },
    ),
  );

  api.post(
    '/mobile/chat-groups/:id/mute',
    own(({ thread, user, body }) => {
      if (typeof body?.muted !== 'boolean') return INVALID;
      if (body.muted) thread.muted.add(user.id);
      else thread.muted.delete(user.id);
      return { muted: body.muted };
    }),
  );

  api.post(
    '/mobile/chat-groups/:id/members',
    own(
      ({ st, thread, user, body }) => {
        const list = body?.member_ids;
        if (Array.isArray(list) && list.length === 0) return refusal('member_ids', 'أدخل معرّف طالب واحد على الأقل.');
        const { ids, refused } = membersOf(user, list);
        if (refused) return refused;
        const added = ids.filter((id) => !thread.members.has(id));
        for (const id of added) thread.members.set(id, 'member');
        if (added.length) {
          const names = added.map((id) => firstName(c.personOf(api, st, id)?.name)).join('، ');
          notice(st, thread, `أضاف ${firstName(user.name)} ${names} إلى المجموعة.`);
          tellAdded(thread, added, user);
        }
        return { message: added.length ? 'تمت إضافة الأعضاء.' : 'الطلاب المختارون أعضاء في المجموعة بالفعل.', added: added.length };
      },
      { admin: true },
    ),
  );

  api.delete(
    '/mobile/chat-groups/:id/members/:userId',
    own(
      ({ st, thread, user, params }) => {
        const id = memberParam(thread, params.userId);
        if (id === null) return NO_MEMBER;
        if (id === user.id) return [422, { message: 'لمغادرة المجموعة استخدم زر المغادرة.' }];
        thread.members.delete(id);
        events.groupRemoved(api, thread.id, id);
        notice(st, thread, `أزال ${firstName(user.name)} ${firstName(c.personOf(api, st, id)?.name)} من المجموعة.`);
        return null;
      },
      { admin: true },
    ),
  );

  api.post(
    '/mobile/chat-groups/:id/admins/:userId',
    own(
      ({ thread, user, params }) => {
        const id = memberParam(thread, params.userId);
        if (id === null) return NO_MEMBER;
        if (id === user.id) return [422, { message: 'لا يمكنك تغيير إشرافك بنفسك.' }];
        const role = thread.members.get(id) === 'admin' ? 'member' : 'admin';
        thread.members.set(id, role);
        return { role };
      },
      { admin: true },
    ),
  );

  api.post(
    '/mobile/chat-groups/:id/leave',
    own(({ st, thread, user }) => {
      thread.members.delete(user.id);
      if (thread.members.size === 0) {
        st.threads.delete(`group:${thread.id}`);
        return null;
      }
      // A group is never left without an admin: the longest-standing member takes over.
      if (![...thread.members.values()].includes('admin')) thread.members.set(thread.members.keys().next().value, 'admin');
      notice(st, thread, `غادر ${firstName(user.name)} المجموعة.`);
      return null;
    }),
  );

  api.post(
    '/mobile/chat-groups/:id/avatar',
    own(
      ({ st, thread, body }) => {
        const parts = body && Buffer.isBuffer(body.multipart) ? multipartParts(body) : null;
        const file = parts?.find((p) => p.name === 'image' && p.filename !== null && p.bytes.length > 0);
        if (!file) return refusal('image', 'أرفق صورة المجموعة.');
        const type = uploadType('image', file.bytes);
        if (!type) return refusal('image', 'الملف المرفق ليس صورة.', 415);
        const fileId = c.newFileId();
        const bytes = Buffer.from(file.bytes);
        st.avatars = st.avatars ?? new Map();
        st.avatars.set(fileId, { type, bytes });
        thread.avatar_url = mediaUrl(api, `/mobile/chat-group-avatars/${fileId}`);
        return { avatar_url: thread.avatar_url };
      },
      { admin: true },
    ),
  );

  api.delete(
    '/mobile/chat-groups/:id/avatar',
    own(
      ({ thread }) => {
        thread.avatar_url = null;
        return null;
      },
      { admin: true },
    ),
  );

  // Served without a token, as from the real server's file storage: the address is unguessable,
  // and an image component asks for it with no headers.
  api.get(
    '/mobile/chat-group-avatars/:fileId',
    ({ params }) => {
      const file = store().avatars?.get(params.fileId);
      if (!file) return [404, { message: 'الملف غير موجود.' }];
      return [200, file.bytes, { 'Content-Type': file.type, 'Cache-Control': 'public, max-age=86400' }];
    },
    { auth: false },
  );

  api.post(
    '/mobile/chat-groups/:id/invite/reset',
    own(
      ({ st, thread }) => {
        thread.invite_code = newCode(st);
        return { invite_code: thread.invite_code };
      },
      { admin: true },
    ),
  );
};
