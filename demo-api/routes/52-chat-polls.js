'use strict';
// Votes, closing and voters of the polls in chats and groups. A poll answers only to members of
// the thread it was posted in; the counts are worked out from every member's selection.

const c = require('../lib/chat');
const events = require('../lib/realtimeEvents');

const NO_POLL = [404, { message: 'التصويت غير موجود.' }];
const INVALID = [422, { message: 'بيانات الطلب غير صالحة.' }];

module.exports = (api) => {
  /** Runs a handler with a poll of the student's own threads, or answers 404. */
  const own = (handler) => (call) => {
    const st = c.chatStore(api);
    const id = Number(call.params.id);
    const poll = Number.isInteger(id) ? st.polls.get(id) : undefined;
    if (!poll || !poll.message.thread.members.has(call.user.id)) return NO_POLL;
    return handler({ ...call, st, poll });
  };

  api.post(
    '/mobile/chat-polls/:id/vote',
    own(({ st, poll, user, body }) => {
      const ids = body?.option_ids;
      if (!Array.isArray(ids) || !ids.every(Number.isInteger)) return INVALID;
      if (poll.closed) return [422, { message: 'انتهى هذا التصويت.' }];
      const chosen = [...new Set(ids)];
      if (!chosen.every((id) => poll.options.some((o) => o.id === id))) {
        return [422, { message: 'خيار غير صالح.', errors: { option_ids: ['خيار غير صالح.'] } }];
      }
      if (!poll.multiple && chosen.length > 1) return [422, { message: 'هذا التصويت يقبل إجابة واحدة فقط.' }];
      if (chosen.length) poll.selections.set(user.id, chosen);
      else poll.selections.delete(user.id);
      events.pollChanged(api, poll, user.id);
      return { poll: c.pollView(api, st, poll, user.id) };
    }),
  );

  api.post(
    '/mobile/chat-polls/:id/close',
    own(({ st, poll, user }) => {
      if (poll.creator_id !== user.id) return [403, { message: 'يمكن لمنشئ التصويت فقط إنهاؤه.' }];
      poll.closed = true;
      events.pollChanged(api, poll, user.id);
      return { poll: c.pollView(api, st, poll, user.id) };
    }),
  );

  api.get(
    '/mobile/chat-polls/:id/voters',
    own(({ st, poll }) => ({
      anonymous: poll.anonymous,
      options: poll.options.map((o) => {
        const voters = [...poll.selections].filter(([, ids]) => ids.includes(o.id)).map(([userId]) => userId);
        return {
          id: o.id,
          text: o.text,
          votes: voters.length,
          voters: poll.anonymous
            ? []
            : voters.map((id) => c.personOf(api, st, id) ?? { id, name: 'طالب', avatar: null }).map(({ id, name, avatar }) => ({ id, name, avatar })),
        };
      }),
    })),
  );
};
