'use strict';
// Shared views of the demo data: what one student owns, has favourited and has read, and the
// records that the catalogue, library and detail paths answer with.

const NOT_FOUND = [404, { message: 'المحتوى غير موجود.' }];
const ALREADY_OWNED = [422, { message: 'هذا المحتوى في مكتبتك بالفعل.' }];

const EMPTY_STATE = () => ({
  owned: { subjects: [], subject_audio: [], lectures: [], lecture_audio: [], audios: [], courses: [], offers: [] },
  favorites: { lectures: [], subjects: [], standalone_audios: [] },
  lecture_progress: {},
  audio_progress: {},
  lesson_progress: {},
  focus_points: {},
  audio_notes: {},
  sham_cash_requests: [],
  wallet_notes: [],
  spending: [],
  study: { today_seconds: 0, goal_minutes: 30, streak: 0, best_streak: 0, total_minutes: 0 },
  exam_attempts: [],
  mistakes: [],
  course_quiz_attempts: {},
  certificates: [],
  notifications: [],
  support: [],
});

/** The student's own demo state; accounts registered while the server runs get an empty one. */
function stateOf(api, user) {
  const db = api.db;
  db.students = db.students ?? {};
  const key = String(user.id);
  const fresh = EMPTY_STATE();
  const current = db.students[key] ?? {};
  for (const name of Object.keys(fresh)) {
    if (current[name] === undefined) current[name] = fresh[name];
    else if (name === 'owned' || name === 'favorites') current[name] = { ...fresh[name], ...current[name] };
  }
  db.students[key] = current;
  return current;
}

function nextId(list) {
  return list.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1;
}

function addOnce(list, id) {
  if (!list.includes(id)) list.push(id);
}

function numberParam(value) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

function byId(list, id) {
  const n = numberParam(id);
  return n === null ? null : (list ?? []).find((item) => item.id === n) ?? null;
}

function gemPrice(tokens) {
  return tokens > 0 ? Math.max(1, Math.ceil(tokens / 1.3)) : null;
}

/** An address of the API on the demo's own origin: every media link a record carries. */
function mediaUrl(api, path) {
  return `${api.origin}/api${path}`;
}

function subjectOf(api, lecture) {
  return (api.db.subjects ?? []).find((s) => s.id === lecture.subject_id) ?? null;
}

function isTeacherOf(user, record) {
  return user.role === 'teacher' && record.creator_id === user.id;
}

function publishedLectures(api) {
  return (api.db.lectures ?? []).filter((l) => l.status === 'published');
}

function ownsLecture(state, lecture) {
  return state.owned.lectures.includes(lecture.id) || state.owned.subjects.includes(lecture.subject_id);
}

/** A lecture priced at 0 tokens is open to every student without a purchase. */
function isFreeLecture(lecture) {
  return lecture.price_tokens === 0;
}

/** Whether the student may read the lecture's content: bought, or free. */
function opensLecture(state, lecture) {
  return ownsLecture(state, lecture) || isFreeLecture(lecture);
}

function ownsLectureAudio(state, lecture) {
  return state.owned.lecture_audio.includes(lecture.id) || state.owned.subject_audio.includes(lecture.subject_id);
}

function lectureRow(api, user, lecture) {
  const state = stateOf(api, user);
  const subject = subjectOf(api, lecture);
  return {
    id: lecture.id,
    title: lecture.title,
    subject: subject?.name ?? null,
    subject_id: lecture.subject_id,
    college: subject?.college ?? null,
    specialization: subject?.specialization ?? null,
    year_number: subject?.year_number ?? null,
    semester_number: subject?.semester_number ?? null,
    lecture_number: lecture.lecture_number,
    has_audio: lecture.has_companion_audio || lecture.has_standalone_audio,
    has_companion_audio: lecture.has_companion_audio,
    has_standalone_audio: lecture.has_standalone_audio,
    content_mode: lecture.content_mode,
    pdf_version: lecture.pdf_version,
    price_tokens: lecture.price_tokens,
    audio_price_tokens: lecture.audio_price_tokens,
    access_granted: opensLecture(state, lecture) || isTeacherOf(user, lecture),
    audio_access_granted: ownsLectureAudio(state, lecture) || isTeacherOf(user, lecture),
    is_favorite: state.favorites.lectures.includes(lecture.id),
    status: lecture.status,
    published_at: lecture.published_at,
    progress: state.lecture_progress[lecture.id] ?? null,
  };
}

function subjectRow(api, user, subject) {
  const state = stateOf(api, user);
  const lectures = (api.db.lectures ?? []).filter((l) => l.subject_id === subject.id);
  const published = lectures.filter((l) => l.status === 'published');
  return {
    id: subject.id,
    name: subject.name,
    description: subject.description,
    college: subject.college,
    college_id: subject.college_id,
    specialization: subject.specialization,
    specialization_id: subject.specialization_id,
    image_url: subject.image_url,
    year_number: subject.year_number,
    semester_number: subject.semester_number,
    price_tokens: subject.price_tokens,
    price_gems: gemPrice(subject.price_tokens),
    audio_price_tokens: subject.audio_price_tokens,
    lectures_count: lectures.length,
    published_lectures_count: published.length,
    audio_lectures_count: published.filter((l) => l.has_companion_audio || l.has_standalone_audio).length,
    access_granted: state.owned.subjects.includes(subject.id),
    audio_access_granted: state.owned.subject_audio.includes(subject.id),
    is_favorite: state.favorites.subjects.includes(subject.id),
  };
}

/** Another college's lecture may be browsed but not bought; a student without a college buys anywhere. */
function purchaseAllowed(api, user, lecture) {
  const college = user.student?.college;
  const subject = subjectOf(api, lecture);
  return !college || !subject || subject.college === college;
}

function lectureDetail(api, user, lecture) {
  const state = stateOf(api, user);
  const subject = subjectOf(api, lecture);
  const row = lectureRow(api, user, lecture);
  const stream = (track) => mediaUrl(api, `/mobile/lectures/${lecture.id}/stream-audio/${track}`);
  return {
    lecture: {
      id: lecture.id,
      title: lecture.title,
      subject: subject?.name ?? null,
      subject_id: lecture.subject_id,
      college: subject?.college ?? null,
      lecture_number: String(lecture.lecture_number),
      type: lecture.type,
      difficulty: lecture.difficulty,
      creator: (api.db.users ?? []).filter((u) => u.id === lecture.creator_id).map((u) => ({ name: u.name }))[0] ?? null,
      content_mode: lecture.content_mode,
      content_html: row.access_granted ? lecture.content_html : null,
      has_uploaded_pdf: lecture.has_uploaded_pdf,
      pdf_version: lecture.pdf_version,
      has_companion_audio: lecture.has_companion_audio,
      has_standalone_audio: lecture.has_standalone_audio,
      audio_url: lecture.has_companion_audio ? stream('companion') : null,
      standalone_audio_url: lecture.has_standalone_audio ? stream('standalone') : null,
      audio_version: lecture.audio_version,
      standalone_audio_version: lecture.standalone_audio_version,
      audio_locked: row.access_granted && !row.audio_access_granted,
      audio_chapters: lecture.audio_chapters ?? [],
      audio_chapters_by_track: lecture.audio_chapters_by_track ?? null,
      enable_quiz: lecture.enable_quiz,
      exam_id: lecture.exam_id,
      price_tokens: lecture.price_tokens,
      price: lecture.price_tokens ?? 0,
      audio_price_tokens: lecture.audio_price_tokens,
      subject_audio_price_tokens: subject?.audio_price_tokens ?? null,
    },
    access: {
      granted: row.access_granted || row.audio_access_granted,
      content_granted: row.access_granted,
      audio_granted: row.audio_access_granted,
      purchase_allowed: purchaseAllowed(api, user, lecture),
    },
    progress: state.lecture_progress[lecture.id] ?? null,
    is_favorite: row.is_favorite,
    quiz_available: Boolean(lecture.enable_quiz && row.access_granted),
    practice_question_count: lecture.enable_quiz ? 5 : 0,
  };
}

function recordingItem(api, user, audio) {
  const state = stateOf(api, user);
  return {
    id: audio.id,
    title: audio.title,
    subject: audio.subject,
    specialization: audio.specialization,
    college: audio.college,
    status: audio.status,
    description: audio.description,
    price_tokens: audio.price_tokens,
    price: audio.price,
    audio_version: audio.audio_version,
    duration_seconds: audio.duration_seconds,
    owned_since: state.owned.audios.includes(audio.id) ? '2026-12-01T00:00:00Z' : null,
    is_favorite: state.favorites.standalone_audios.includes(audio.id),
  };
}

function courseLessons(course) {
  return course.sections.flatMap((section) => section.lessons);
}

function courseCard(api, user, course) {
  const state = stateOf(api, user);
  const lessons = courseLessons(course);
  const progress = lessons.map((lesson) => state.lesson_progress[lesson.id]).filter(Boolean);
  const completed = progress.filter((p) => p.completed).length;
  const category = (api.db.courses.categories ?? []).find((c) => c.id === course.category_id) ?? null;
  const subject = (api.db.subjects ?? []).find((s) => s.id === course.subject_id) ?? null;
  const watched = progress.map((p) => p.updated_at).filter(Boolean).sort();
  return {
    id: course.id,
    title: course.title,
    description: course.description,
    cover_url: course.cover_url,
    price_tokens: course.price_tokens,
    price_gems: course.price_gems,
    is_free: !course.price_tokens,
    access_granted: !course.price_tokens || state.owned.courses.includes(course.id) || isTeacherOf(user, course),
    lessons_count: lessons.length,
    duration_seconds: lessons.reduce((sum, lesson) => sum + (lesson.duration_seconds ?? 0), 0),
    rating: course.rating ?? null,
    access_days: course.access_days ?? 0,
    completed_lessons: completed,
    progress_percent: lessons.length ? Math.round((completed / lessons.length) * 100) : 0,
    teacher: course.teacher,
    subject: subject ? { id: subject.id, name: subject.name } : null,
    category: category ? { id: category.id, name: category.name } : null,
    status: course.status,
    views: course.views,
    created_at: course.created_at,
    last_watched_at: watched.length ? watched[watched.length - 1] : null,
  };
}

/**
 * Takes a price from the student's balance. Answers null when paid, or the server's
 * insufficient-balance reply that sends the app to the wallet.
 */
function charge(api, user, currency, tokens, gems) {
  const gemsCurrency = currency === 'gems';
  const price = gemsCurrency ? gems : tokens;
  if (price === null || price === undefined) {
    return [422, { message: 'لا يمكن شراء هذا المحتوى بالجواهر.' }];
  }
  const field = gemsCurrency ? 'gem_balance' : 'token_balance';
  const balance = Number(user[field]) || 0;
  if (balance < price) {
    const missing = price - balance;
    return [
      422,
      {
        message: 'رصيدك غير كافٍ لإتمام الشراء.',
        redirect_wallet: true,
        ...(gemsCurrency ? { needed_gems: missing } : { needed_tokens: missing }),
      },
    ];
  }
  user[field] = balance - price;
  if (price > 0) require('./realtimeEvents').balanceChanged(api, user);
  if (!gemsCurrency && price > 0) {
    const state = stateOf(api, user);
    state.spending.push({ date: new Date().toISOString().slice(0, 10), tokens: price });
  }
  return null;
}

const COUPON_UNKNOWN = 'رمز الخصم غير صالح أو منتهي.';
const COUPON_EXPIRED = 'انتهت صلاحية كود الخصم هذا.';
const COUPON_ELSEWHERE = 'كود الخصم هذا لا ينطبق على هذا المحتوى.';

function couponRefusal(message) {
  return [422, { message, errors: { code: [message] } }];
}

/** The code a purchase body carries, or null when it carries none. */
function codeIn(value) {
  return typeof value === 'string' && value.trim() ? value : null;
}

/**
 * The coupon a code names for an item of a subject (a course without one passes null), or the
 * 422 that refuses it: unknown, expired, or bound to other subjects.
 */
function couponFor(api, code, subjectId) {
  const wanted = String(code ?? '').trim().toUpperCase();
  const coupon = (api.db.wallet?.coupons ?? []).find((c) => c.code === wanted);
  if (!coupon) return couponRefusal(COUPON_UNKNOWN);
  if (coupon.expires_at && Date.parse(coupon.expires_at) <= Date.now()) return couponRefusal(COUPON_EXPIRED);
  if (Array.isArray(coupon.subject_ids) && !coupon.subject_ids.includes(subjectId)) return couponRefusal(COUPON_ELSEWHERE);
  return coupon;
}

function discount(coupon, amount) {
  return Math.max(0, Math.round(amount * (1 - coupon.percent / 100)));
}

/**
 * The price of an item after a code: { tokens, gems, coupon } (the coupon null without a code), or
 * the 422 of a refused code. gems is the item's own gem price when it has one above 0, else the
 * price derived from the tokens; a discount that leaves tokens to pay leaves at least one gem.
 */
function priceWith(api, code, subjectId, tokens, ownGems = null) {
  const given = codeIn(code);
  const coupon = given === null ? null : couponFor(api, given, subjectId);
  if (Array.isArray(coupon)) return coupon;
  const paid = coupon ? discount(coupon, tokens) : tokens;
  let gems = gemPrice(paid);
  if (ownGems > 0) gems = coupon ? (paid > 0 ? Math.max(1, discount(coupon, ownGems)) : 0) : ownGems;
  return { tokens: paid, gems, coupon };
}

/** The server's coupon preview of an item: the price after the code, or the 422 that refuses it. */
function couponPreview(api, code, subjectId, tokens, ownGems = null) {
  if (codeIn(code) === null) return couponRefusal(COUPON_UNKNOWN);
  const priced = priceWith(api, code, subjectId, tokens, ownGems);
  if (Array.isArray(priced)) return priced;
  const { coupon } = priced;
  return { code: coupon.code, label: coupon.label, price_tokens: priced.tokens, price_gems: priced.gems ?? 0, original_tokens: tokens };
}

/**
 * Puts the wrong answers a student just gave into her mistakes bank: a question already there
 * counts one more wrong answer and keeps the latest one. Each item is
 * { source_type, source_id, source, subtitle?, kind?, lecture_id?, question: { id, type, text,
 * options, correct, correct_text?, explanation?, image_url? }, answer }; only wrong choice answers
 * belong there, so a right, blank or written answer is left out.
 */
function recordMistakes(api, user, items) {
  const bank = stateOf(api, user).mistakes;
  for (const item of items) {
    const q = item.question;
    const answer = typeof item.answer === 'string' ? item.answer.trim() : '';
    if (!q || q.type === 'written' || !answer || answer === q.correct) continue;
    const kind = item.kind === 'bank' ? 'bank' : null;
    const known = bank.find((m) => m.question_id === q.id && m.kind === kind);
    if (known) {
      known.your_answer = answer;
      known.wrong_count += 1;
      continue;
    }
    bank.push({
      question_id: q.id,
      kind,
      type: q.type,
      text: q.text,
      image_url: q.image_url ?? null,
      options: q.options ?? null,
      your_answer: answer,
      correct_answer: q.correct ?? '',
      correct_answer_text: q.correct_text ?? '',
      explanation: q.explanation ?? '',
      source_type: item.source_type,
      source_id: item.source_id,
      source: item.source,
      subtitle: item.subtitle ?? '',
      wrong_count: 1,
      lecture_id: item.lecture_id ?? null,
    });
  }
}

/** The first word of a student's name, as notices and inbox entries greet them. */
function firstName(name) {
  return String(name ?? '').trim().split(/\s+/)[0] ?? '';
}

module.exports = {
  recordMistakes,
  firstName,
  NOT_FOUND,
  ALREADY_OWNED,
  stateOf,
  nextId,
  addOnce,
  numberParam,
  byId,
  gemPrice,
  mediaUrl,
  subjectOf,
  isTeacherOf,
  publishedLectures,
  ownsLecture,
  isFreeLecture,
  opensLecture,
  ownsLectureAudio,
  lectureRow,
  purchaseAllowed,
  subjectRow,
  lectureDetail,
  recordingItem,
  courseLessons,
  courseCard,
  charge,
  priceWith,
  couponPreview,
};
