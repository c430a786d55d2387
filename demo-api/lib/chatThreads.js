'use strict';
// The paths that direct chats and groups share, registered once for each kind: a thread's pages,
// sending texts, photos, voice notes and polls, deleting, read marks and typing. Every one of them
// first finds the thread among the student's own; another student's thread answers as unknown.

const c = require('./chat');
const events = require('./realtimeEvents');
const { multipartParts, looksLikeImage } = require('../routes/16-wallet');

const MAX_BODY = 4000;
const MAX_IDS = 100;
/**
 * The cap applies to the array in a voice note's `waveform` field. A longer one refuses the whole
 * upload; it is not cut short.
 */
const MAX_WAVE_LEVELS = 200;

/**
 * Refusals are [status, body] arrays, while the send helpers answer plain objects on success. The
 * handlers tell the two apart with Array.isArray, so a helper must never return an array for
 * success.
 */
const NOT_FOUND = {
  chat: [404, { message: 'المحادثة غير موجودة.' }],
  group: [404, { message: 'المجموعة غير موجودة.' }],
};
const NO_MESSAGE = [404, { message: 'الرسالة غير موجودة.' }];
const INVALID = [422, { message: 'بيانات الطلب غير صالحة.' }];
const NOT_YOURS = [403, { message: 'يمكنك حذف رسائلك فقط لدى الجميع.' }];
const NO_QUOTE = [422, { message: 'الرسالة التي تردّ عليها غير موجودة.' }];
const BLOCKED = [403, { message: 'لا يمكنك مراسلة هذا المستخدم.' }];

/**
 * The message appears twice in the body: at the top level, and under the field's name in `errors`.
 * The media path overrides the 422 with 415 when the bytes are of the wrong kind.
 */
const refusal = (field, message, status = 422) => [status, { message, errors: { [field]: [message] } }];

const positiveInt = (v) => Number.isInteger(v) && v > 0;

/** The client id of a send: text of at most 64 characters, or null; undefined when malformed. */
function clientIdOf(value) {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' && value.length <= 64 ? value : undefined;
}

/** A retry of a send the server already took: the same sender and client id in the thread. */
function alreadySent(thread, userId, clientId) {
  // Without this guard, a send that carries no client id would match any earlier message of the
  // same sender whose client_id is null, and would be taken for a retry.
  if (clientId === null) return null;
  return thread.messages.find((m) => m.sender_id === userId && m.client_id === clientId) ?? null;
}

/** The quoted message's id (null without a quote), or undefined when it is not in this thread. */
function quoteOf(thread, userId, raw) {
  if (raw === undefined || raw === null || raw === '') return null;
  // Form fields arrive as text, so "12" has to become 12 before the strict comparison. Anything
  // that is not a number becomes NaN, matches no message and ends as undefined.
  const id = Number(raw);
  const m = thread.messages.find((x) => x.id === id);
  // A message hidden from this student, or a system message, counts as not found, so its existence
  // is not revealed through the quote.
  return m && c.visibleTo(m, userId) && m.type !== 'system' ? id : undefined;
}

/** The members a group message names (non-members are dropped), or undefined when malformed. */
function mentionsOf(thread, value) {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(positiveInt)) return undefined;
  // Duplicates collapse before the membership test: [5, 5, 9] in a group without member 9 gives
  // [5].
  return [...new Set(value)].filter((id) => thread.members.has(id));
}

/**
 * latin1 maps every byte to one character, so text.length is also the number of bytes to compare.
 * A buffer that is too short yields a shorter string and simply fails to match.
 */
const startsWith = (bytes, text, at = 0) => bytes.subarray(at, at + text.length).toString('latin1') === text;

/** The type to serve an upload as, judged by its bytes; null when they are not of the kind sent. */
function uploadType(kind, bytes) {
  if (kind === 'image') {
    // This check alone decides whether the bytes are an image. The tests below only pick a type
    // among what it accepts, and whatever they do not recognise is served as HEIC.
    if (!looksLikeImage(bytes)) return null;
    if (bytes[0] === 0xff) return 'image/jpeg';
    if (bytes[0] === 0x89) return 'image/png';
    if (startsWith(bytes, 'GIF')) return 'image/gif';
    if (startsWith(bytes, 'RIFF')) return 'image/webp';
    return 'image/heic';
  }
  // Twelve bytes are enough for the furthest signature tested, "WAVE" at offsets 8 to 11.
  if (bytes.length < 12) return null;
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WAVE', 8)) return 'audio/wav';
  if (startsWith(bytes, 'ftyp', 4)) return 'audio/mp4';
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return 'audio/webm';
  if (startsWith(bytes, 'OggS')) return 'audio/ogg';
  if (startsWith(bytes, '#!AMR')) return 'audio/amr';
  // An MP3 starts with an ID3 tag or directly with a frame, whose first eleven bits are all set:
  // 0xff, then a byte such as 0xfb, where 0xfb & 0xe0 is 0xe0. This loose two-byte pattern comes
  // after the more specific signatures.
  if (startsWith(bytes, 'ID3') || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)) return 'audio/mpeg';
  return null;
}

/** The optional number fields of an upload: { duration, width, height, waveform }, or a refusal. */
function mediaFields(fields) {
  // Gives null for a missing or blank field and undefined for a malformed or negative one. The
  // blank test must come first, because Number('') is 0 and would pass as a real value.
  const number = (name) => {
    if (!fields.has(name) || fields.get(name).trim() === '') return null;
    const n = Number(fields.get(name));
    return Number.isFinite(n) && n >= 0 ? n : undefined;
  };
  const duration = number('duration');
  const width = number('width');
  const height = number('height');
  if (duration === undefined || width === undefined || height === undefined) return INVALID;
  let waveform = null;
  if (fields.has('waveform')) {
    let levels;
    try {
      levels = JSON.parse(fields.get('waveform'));
    } catch {
      return INVALID;
    }
    // Number.isFinite does not convert, so a level sent as the string "0.5" is refused. Valid JSON
    // that is not an array is refused here too.
    if (!Array.isArray(levels) || levels.length > MAX_WAVE_LEVELS || !levels.every(Number.isFinite)) return INVALID;
    // Each level is clamped to 0..1 and kept to two decimals: 0.456 becomes 0.46, 1.7 becomes 1
    // and -0.2 becomes 0.
    waveform = levels.map((x) => Math.round(Math.min(1, Math.max(0, x)) * 100) / 100);
  }
  // A duration of 0 stays 0, but a width or height of 0 becomes null, as does an empty waveform.
  // Durations keep one decimal, so 3.14 becomes 3.1.
  return {
    duration: duration === null ? null : Math.round(duration * 10) / 10,
    width: width ? Math.round(width) : null,
    height: height ? Math.round(height) : null,
    waveform: waveform && waveform.length ? waveform : null,
  };
}

/**
 * Call once per kind. The closures below capture `kind` and `base`, which is how one set of
 * handlers serves both sorts of thread.
 */
function registerThreadPaths(api, kind) {
  const base = kind === 'chat' ? '/mobile/chats' : '/mobile/chat-groups';
  const store = () => c.chatStore(api);
  const view = (st, m, user) => c.messageView(api, st, m, user.id);

  /** Runs a handler with the student's own thread, or answers the kind's 404. */
  const own = (handler) => (call) => {
    const st = store();
    const thread = c.threadOf(st, kind, call.params.id, call.user.id);
    return thread ? handler({ ...call, st, thread }) : NOT_FOUND[kind];
  };

  /** The checks every send shares; answers a refusal, or { clientId, replyTo, again }. */
  const sendBasics = (thread, user, raw) => {
    const clientId = clientIdOf(raw.client_id);
    if (clientId === undefined) return INVALID;
    // The retry is looked for before the block and quote checks, so it still gets its message back
    // when the quoted one has since been hidden from the student.
    const again = alreadySent(thread, user.id, clientId);
    if (again) return { again };
    // A block by either side stops new messages; a retry of one taken before still answers.
    if (thread.blocked_by.size > 0) return BLOCKED;
    const replyTo = quoteOf(thread, user.id, raw.reply_to_id);
    if (replyTo === undefined) return NO_QUOTE;
    return { clientId, replyTo, again: null };
  };

  api.get(
    `${base}/:id`,
    own(({ st, thread, user, query }) => {
      const raw = query.get('before_id');
      // An absent or empty value means no cursor. It is tested first because Number(null) is 0,
      // which the check below would refuse.
      const beforeId = raw === null || raw === '' ? null : Number(raw);
      if (beforeId !== null && !positiveInt(beforeId)) return INVALID;
      const page = c.pageOf(api, st, thread, user.id, beforeId);
      return kind === 'chat'
        ? { ...page, conversation: c.conversationInfo(api, st, thread, user.id) }
        : { ...page, group: c.groupInfo(api, st, thread, user.id) };
    }),
  );

  api.post(
    `${base}/:id/messages`,
    own(({ st, thread, user, body }) => {
      if (!body || typeof body !== 'object') return INVALID;
      const text = typeof body.body === 'string' ? body.body.trim() : '';
      if (!text) return refusal('body', 'اكتب رسالتك أولاً.');
      // The length is taken after trimming and counts UTF-16 units, so many emoji count as two or
      // more.
      if (text.length > MAX_BODY) return refusal('body', `الرسالة أطول من المسموح (${MAX_BODY} حرف على الأكثر).`);
      const basics = sendBasics(thread, user, body);
      if (Array.isArray(basics)) return basics;
      // A retry gets the stored message without the 201; nothing is added and no event goes out a
      // second time.
      if (basics.again) return { message: view(st, basics.again, user) };
      const mentions = kind === 'group' ? mentionsOf(thread, body.mentions) : [];
      if (mentions === undefined) return INVALID;
      const m = c.addMessage(st, thread, {
        from: user.id,
        body: text,
        client_id: basics.clientId,
        reply_to: basics.replyTo,
        mentions,
      });
      events.messageAdded(api, m);
      return [201, { message: view(st, m, user) }];
    }),
  );

  api.post(
    `${base}/:id/media`,
    own(({ st, thread, user, body }) => {
      const parts = body && Buffer.isBuffer(body.multipart) ? multipartParts(body) : null;
      if (!parts) return refusal('file', 'أرفق الملف.');
      // Parts without a filename are the form's text fields. When a name repeats, the last one
      // wins.
      const fields = new Map(parts.filter((p) => p.filename === null).map((p) => [p.name, p.bytes.toString('utf8')]));
      const file = parts.find((p) => p.name === 'file' && p.filename !== null && p.bytes.length > 0);
      if (!file) return refusal('file', 'أرفق الملف.');
      const mediaKind = fields.get('kind');
      if (mediaKind !== 'image' && mediaKind !== 'audio') return refusal('kind', 'نوع الملف غير مدعوم.');
      const type = uploadType(mediaKind, file.bytes);
      if (!type) {
        return refusal('file', mediaKind === 'image' ? 'الملف المرفق ليس صورة.' : 'الملف المرفق ليس تسجيلاً صوتياً.', 415);
      }
      const media = mediaFields(fields);
      if (Array.isArray(media)) return media;
      // The form's fields stand in for a JSON body here, so the same checks read client_id and
      // reply_to_id as text.
      const basics = sendBasics(thread, user, Object.fromEntries(fields));
      if (Array.isArray(basics)) return basics;
      if (basics.again) return { message: view(st, basics.again, user) };
      // Nothing is stored until every check has passed, so a refused upload or a retry leaves no
      // stray file behind.
      const fileId = c.newFileId();
      // Buffer.from copies the bytes, so the stored file does not share memory with the request.
      const bytes = Buffer.from(file.bytes);
      st.files.set(fileId, { thread, owner: user.id, type, load: () => bytes });
      const m = c.addMessage(st, thread, {
        from: user.id,
        type: mediaKind,
        client_id: basics.clientId,
        reply_to: basics.replyTo,
        media: { file: fileId, ...media },
      });
      events.messageAdded(api, m);
      return [201, { message: view(st, m, user) }];
    }),
  );

  api.post(
    `${base}/:id/polls`,
    own(({ st, thread, user, body }) => {
      if (!body || typeof body !== 'object') return INVALID;
      const question = typeof body.question === 'string' ? body.question.trim() : '';
      if (!question) return refusal('question', 'اكتب سؤال التصويت.');
      if (question.length > 300) return refusal('question', 'السؤال أطول من 300 حرف.');
      if (!Array.isArray(body.options) || !body.options.every((o) => typeof o === 'string')) return INVALID;
      // Options are trimmed, blanks dropped and duplicates merged before counting: ["Yes", " Yes
      // ", ""] leaves one option and is refused.
      const options = [...new Set(body.options.map((o) => o.trim()).filter(Boolean))];
      if (options.length < 2) return refusal('options', 'أضف خيارين مختلفين على الأقل.');
      if (options.length > 12) return refusal('options', 'لا يمكن أن يزيد عدد الخيارات عن 12.');
      if (options.some((o) => o.length > 100)) return refusal('options', 'الخيار أطول من 100 حرف.');
      // Only the client id is passed on, so a poll never quotes a message, even if the body
      // carries reply_to_id.
      const basics = sendBasics(thread, user, { client_id: body.client_id });
      if (Array.isArray(basics)) return basics;
      if (basics.again) return { message: view(st, basics.again, user) };
      const m = c.addMessage(st, thread, { from: user.id, type: 'poll', body: `📊 ${question}`, client_id: basics.clientId });
      // The poll is created before the event and the reply, since both render its message. Only a
      // literal true allows several choices.
      c.newPoll(st, m, { question, options, multiple: body.multiple === true });
      events.messageAdded(api, m);
      return [201, { message: view(st, m, user) }];
    }),
  );

  /** Deletes the student's choice of messages of the thread, all or none. */
  const remove = (st, thread, user, ids, scope) => {
    if (scope !== 'me' && scope !== 'everyone') return refusal('scope', 'اختر الحذف لديك أو لدى الجميع.');
    // An id that is unknown or already hidden from the student gives undefined. All checks run
    // before the first change, which keeps the deletion all or none.
    const found = ids.map((id) => thread.messages.find((m) => m.id === id && c.visibleTo(m, user.id)));
    if (found.some((m) => !m)) return NO_MESSAGE;
    if (scope === 'everyone') {
      const admin = kind === 'group' && thread.members.get(user.id) === 'admin';
      // Deleting for everyone takes the sender or a group admin. A message without a sender is
      // refused even to an admin.
      if (found.some((m) => m.sender_id === null || (m.sender_id !== user.id && !admin))) return NOT_YOURS;
      for (const m of found) c.tombstone(st, m);
    } else {
      for (const m of found) m.hidden_for.add(user.id);
    }
    events.messagesDeleted(api, thread, found.map((m) => m.id), scope, user.id);
    return { message: 'تم حذف الرسائل.' };
  };

  api.post(
    `${base}/:id/messages/delete`,
    own(({ st, thread, user, body }) => {
      const ids = body?.ids;
      if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_IDS || !ids.every(positiveInt)) return INVALID;
      // The limit counts ids before duplicates are removed, so 101 copies of one id are refused.
      return remove(st, thread, user, [...new Set(ids)], body.scope);
    }),
  );

  api.delete(
    `${base}/:id/messages/:messageId`,
    own(({ st, thread, user, params, query }) => {
      const id = Number(params.messageId);
      if (!positiveInt(id)) return NO_MESSAGE;
      return remove(st, thread, user, [id], query.get('scope'));
    }),
  );

  api.post(
    `${base}/:id/read`,
    own(({ thread, user }) => {
      const last = thread.messages[thread.messages.length - 1];
      // Math.max keeps the mark from ever moving back. An empty thread sets no mark.
      if (last) thread.reads.set(user.id, Math.max(thread.reads.get(user.id) ?? 0, last.id));
      events.threadRead(api, thread, user.id);
      return null;
    }),
  );

  api.post(
    `${base}/:id/typing`,
    own(({ thread, user }) => {
      // In a blocked thread the event is dropped silently and the answer stays the same.
      if (thread.blocked_by.size === 0) events.typing(api, thread, user);
      return null;
    }),
  );
}

module.exports = { registerThreadPaths, uploadType };
