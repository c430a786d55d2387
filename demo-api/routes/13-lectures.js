'use strict';
// Lectures (detail, purchase, progress, focus points, comments) and standalone recordings.
// The PDF and audio files themselves are served by 40-media.js.

const s = require('../lib/student');
const { commentPage, postComment, toggleLike } = require('../lib/comments');
const { revokedReply } = require('../lib/mediaSwitches');

const POSITION_INVALID = 'أدخل وقتاً صحيحاً من الصفر فما فوق.';
const BODY_BLANK = 'اكتب نصّ الملاحظة.';

// A position arrives as a number (or its text); null, true or "" must not pass as 0 or 1.
function positionOf(value) {
  if (typeof value !== 'number' && !(typeof value === 'string' && value.trim())) return NaN;
  return Number(value);
}

function focusPointBody(body) {
  const position = positionOf(body?.position_seconds);
  const text = typeof body?.body === 'string' ? body.body.trim() : '';
  const errors = {};
  if (!Number.isFinite(position) || position < 0) errors.position_seconds = [POSITION_INVALID];
  if (!text) errors.body = [BODY_BLANK];
  const first = Object.values(errors)[0];
  if (first) return [422, { message: first[0], errors }];
  return { position_seconds: position, body: text };
}

function addPoint(points, body) {
  const valid = focusPointBody(body);
  if (Array.isArray(valid)) return valid;
  const point = { id: s.nextId(points), sort_index: points.length + 1, ...valid };
  points.push(point);
  points.sort((a, b) => a.position_seconds - b.position_seconds).forEach((p, i) => (p.sort_index = i + 1));
  return { data: point };
}

// What each purchase type of a lecture opens: whether the student has it all already, its price
// (only the parts not owned yet) and what it adds to the student's library.
const LECTURE_PURCHASES = new Map([
  [
    'pdf',
    {
      owned: (state, lecture) => s.opensLecture(state, lecture),
      price: (state, lecture) => lecture.price_tokens,
      grant: (owned, lecture) => s.addOnce(owned.lectures, lecture.id),
    },
  ],
  [
    'audio',
    {
      owned: (state, lecture) => s.ownsLectureAudio(state, lecture),
      price: (state, lecture) => lecture.audio_price_tokens,
      grant: (owned, lecture) => s.addOnce(owned.lecture_audio, lecture.id),
    },
  ],
  [
    'pdf_audio',
    {
      owned: (state, lecture) => s.opensLecture(state, lecture) && s.ownsLectureAudio(state, lecture),
      price: (state, lecture) =>
        (s.opensLecture(state, lecture) ? 0 : (lecture.price_tokens ?? 0)) +
        (s.ownsLectureAudio(state, lecture) ? 0 : (lecture.audio_price_tokens ?? 0)),
      grant: (owned, lecture) => {
        s.addOnce(owned.lectures, lecture.id);
        s.addOnce(owned.lecture_audio, lecture.id);
      },
    },
  ],
  [
    'subject_audio',
    {
      owned: (state, lecture) => state.owned.subject_audio.includes(lecture.subject_id),
      price: (state, lecture, subject) => subject?.audio_price_tokens,
      grant: (owned, lecture) => s.addOnce(owned.subject_audio, lecture.subject_id),
    },
  ],
]);

const NO_SUCH_PURCHASE = [422, { message: 'نوع الشراء غير متاح لهذه المحاضرة.' }];
const OTHER_COLLEGE = [403, { message: 'هذه المحاضرة من كلية أخرى: الشراء متاح لطلاب تلك الكلية فقط.' }];

module.exports = (api) => {
  const lectureOf = (params) => s.byId(api.db.lectures, params.id);
  const comments = () => (api.db.comments = api.db.comments ?? { lecture: {}, lesson: {} });

  api.get('/mobile/lectures/:id', ({ user, params }) => {
    const lecture = lectureOf(params);
    if (!lecture || (lecture.status !== 'published' && !s.isTeacherOf(user, lecture))) return s.NOT_FOUND;
    const revoked = revokedReply(api.db, 'lecture', lecture.id);
    if (revoked) return revoked;
    const state = s.stateOf(api, user);
    const progress = state.lecture_progress[lecture.id];
    if (progress) progress.last_opened_at = new Date().toISOString();
    return s.lectureDetail(api, user, lecture);
  });

  api.post('/mobile/lectures/:id/purchase-with-tokens', ({ user, params, body }) => {
    const lecture = lectureOf(params);
    if (!lecture || lecture.status !== 'published') return s.NOT_FOUND;
    const state = s.stateOf(api, user);
    const kind = LECTURE_PURCHASES.get(body?.purchase_type ?? 'pdf');
    const price = kind?.price(state, lecture, s.subjectOf(api, lecture));
    if (price == null) return NO_SUCH_PURCHASE;
    if (!s.purchaseAllowed(api, user, lecture)) return OTHER_COLLEGE;
    if (kind.owned(state, lecture)) return s.ALREADY_OWNED;
    const priced = s.priceWith(api, body?.coupon_code, lecture.subject_id, price);
    if (Array.isArray(priced)) return priced;
    const refused = s.charge(api, user, body?.currency, priced.tokens, priced.gems);
    if (refused) return refused;
    kind.grant(state.owned, lecture);
    return { message: 'تم الشراء بنجاح.', redirect_wallet: false, user: api.publicUser(user) };
  });

  // The preview prices the purchase type it is asked about exactly as the purchase will.
  api.post('/mobile/lectures/:id/coupon', ({ user, params, body }) => {
    const lecture = lectureOf(params);
    if (!lecture) return s.NOT_FOUND;
    const kind = LECTURE_PURCHASES.get(body?.type ?? 'pdf');
    const price = kind?.price(s.stateOf(api, user), lecture, s.subjectOf(api, lecture));
    if (price == null) return NO_SUCH_PURCHASE;
    return s.couponPreview(api, body?.code, lecture.subject_id, price);
  });

  api.put('/mobile/lectures/:id/progress', ({ user, params, body }) => {
    const lecture = lectureOf(params);
    if (!lecture) return s.NOT_FOUND;
    const state = s.stateOf(api, user);
    const now = new Date().toISOString();
    const progress = (state.lecture_progress[lecture.id] = state.lecture_progress[lecture.id] ?? { position_seconds: 0 });
    if (body?.pdf_page !== undefined) {
      const page = Number(body.pdf_page);
      const total = Number(body.pdf_pages_total);
      if (!Number.isInteger(page) || !Number.isInteger(total) || page < 1 || page > total || total > 5000) {
        return [422, { message: 'رقم الصفحة غير صالح.', errors: { pdf_page: ['رقم الصفحة غير صالح.'] } }];
      }
      // A new file with another page count starts the highest page read again, so the percent
      // never passes 100.
      const previousMax = progress.pdf_pages_total === total ? progress.pdf_max_page ?? 0 : 0;
      progress.pdf_page = page;
      progress.pdf_pages_total = total;
      progress.pdf_max_page = Math.max(previousMax, page);
      progress.pages_percent = Math.round((progress.pdf_max_page / total) * 100);
      progress.last_opened_at = now;
    } else {
      const position = Number(body?.position_seconds);
      if (!Number.isFinite(position) || position < 0) return [422, { message: 'موضع التشغيل غير صالح.' }];
      progress.position_seconds = position;
      progress.max_position_seconds = Math.max(progress.max_position_seconds ?? 0, position);
      if (body.duration_seconds != null) progress.duration_seconds = Number(body.duration_seconds);
      progress.last_played_at = now;
    }
    return { progress };
  });

  // Lecture focus points and recording notes: the same timed-note record under two paths.
  const timedNotes = [
    ['/mobile/lectures/:id/focus-points', 'focus_points', () => api.db.lectures],
    ['/mobile/standalone-audios/:id/notes', 'audio_notes', () => api.db.recordings],
  ];
  for (const [pattern, field, records] of timedNotes) {
    const notesOf = (user, params) => {
      const item = s.byId(records(), params.id);
      if (!item) return null;
      const all = s.stateOf(api, user)[field];
      return (all[item.id] = all[item.id] ?? []);
    };
    api.get(pattern, ({ user, params }) => {
      const notes = notesOf(user, params);
      return notes ? { data: notes } : s.NOT_FOUND;
    });
    api.post(pattern, ({ user, params, body }) => {
      const notes = notesOf(user, params);
      return notes ? addPoint(notes, body) : s.NOT_FOUND;
    });
    api.delete(`${pattern}/:noteId`, ({ user, params }) => {
      const notes = notesOf(user, params) ?? [];
      const index = notes.findIndex((n) => n.id === Number(params.noteId));
      if (index < 0) return s.NOT_FOUND;
      notes.splice(index, 1);
      return null;
    });
  }

  // Threads are keyed by the lecture's own id, never by the path text ("01" is lecture 1 too).
  api.get('/mobile/lectures/:id/comments', ({ user, params, query }) => {
    const lecture = lectureOf(params);
    if (!lecture) return s.NOT_FOUND;
    return commentPage(api, comments().lecture[lecture.id] ?? [], user, query);
  });

  api.post('/mobile/lectures/:id/comments', ({ user, params, body }) => {
    const lecture = lectureOf(params);
    if (!lecture) return s.NOT_FOUND;
    const all = comments().lecture;
    return postComment((all[lecture.id] = all[lecture.id] ?? []), user, body, body?.parent_id);
  });

  api.post('/mobile/comments/:id/like', ({ user, params }) => {
    const comment = Object.values(comments().lecture)
      .flat()
      .find((c) => c.id === Number(params.id));
    return comment ? toggleLike(comment, user) : s.NOT_FOUND;
  });

  // Standalone recordings.
  const audioOf = (params) => s.byId(api.db.recordings, params.id);

  api.get('/mobile/standalone-audios/:id', ({ user, params }) => {
    const audio = audioOf(params);
    if (!audio || (audio.status !== 'published' && !s.isTeacherOf(user, audio))) return s.NOT_FOUND;
    const revoked = revokedReply(api.db, 'recording', audio.id);
    if (revoked) return revoked;
    const state = s.stateOf(api, user);
    const granted = state.owned.audios.includes(audio.id) || s.isTeacherOf(user, audio);
    return {
      standalone_audio: {
        ...s.recordingItem(api, user, audio),
        audio_url: granted ? s.mediaUrl(api, `/mobile/standalone-audios/${audio.id}/stream-audio`) : null,
      },
      access: { granted },
      progress: state.audio_progress[audio.id] ?? null,
      is_favorite: state.favorites.standalone_audios.includes(audio.id),
    };
  });

  api.post('/mobile/standalone-audios/:id/purchase-with-tokens', ({ user, params, body }) => {
    const audio = audioOf(params);
    if (!audio || audio.status !== 'published') return s.NOT_FOUND;
    if (s.stateOf(api, user).owned.audios.includes(audio.id)) return s.ALREADY_OWNED;
    const refused = s.charge(api, user, body?.currency, audio.price_tokens, s.gemPrice(audio.price_tokens));
    if (refused) return refused;
    s.addOnce(s.stateOf(api, user).owned.audios, audio.id);
    return { message: 'تم شراء التسجيل بنجاح.', redirect_wallet: false, user: api.publicUser(user) };
  });

  api.put('/mobile/standalone-audios/:id/progress', ({ user, params, body }) => {
    const audio = audioOf(params);
    if (!audio) return s.NOT_FOUND;
    const position = Number(body?.position_seconds);
    if (!Number.isFinite(position) || position < 0) return [422, { message: 'موضع التشغيل غير صالح.' }];
    const progress = { position_seconds: position };
    if (body.duration_seconds != null) progress.duration_seconds = Number(body.duration_seconds);
    s.stateOf(api, user).audio_progress[audio.id] = progress;
    return { progress };
  });
};
