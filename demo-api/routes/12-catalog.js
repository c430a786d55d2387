'use strict';
// Home feed, library, catalogue, favourites and a teacher's own content.

const fs = require('node:fs');
const path = require('node:path');
const s = require('../lib/student');

function matchesSubject(subject, query) {
  const scopeAll = query.get('college_scope') === 'all';
  const college = query.get('college');
  const collegeId = s.numberParam(query.get('college_id'));
  const specializationId = s.numberParam(query.get('specialization_id'));
  const year = s.numberParam(query.get('year_number'));
  const semester = s.numberParam(query.get('semester_number'));
  if (!scopeAll && college && subject.college !== college) return false;
  if (!scopeAll && collegeId && subject.college_id !== collegeId) return false;
  if (!scopeAll && specializationId && subject.specialization_id !== specializationId) return false;
  if (year && subject.year_number !== year) return false;
  if (semester && subject.semester_number !== semester) return false;
  return true;
}

// What each purchase type of a subject opens ("subject_audio" is an older name of "audio").
const SUBJECT_PURCHASES = new Map([
  ['pdf', { content: true, audio: false }],
  ['pdf_audio', { content: true, audio: true }],
  ['audio', { content: false, audio: true }],
  ['subject_audio', { content: false, audio: true }],
]);

const NO_SUCH_PURCHASE = [422, { message: 'نوع الشراء غير متاح لهذه المادة.' }];

// Content and audio together cost the content's price, or the audio's once the content is owned.
function subjectPrice(owned, subject, opens) {
  return opens.content && !owned.subjects.includes(subject.id) ? subject.price_tokens : subject.audio_price_tokens;
}

function searchText(query) {
  return (query.get('search') ?? query.get('q') ?? '').trim();
}

const BANNER_DIR = path.join(__dirname, '..', 'fixtures', 'media', 'banners');
// Served by name from this list only, so a name from the path is never joined onto a folder.
const BANNER_FILES = new Map(
  fs
    .readdirSync(BANNER_DIR)
    .filter((name) => name.endsWith('.png'))
    .map((name) => [name, path.join(BANNER_DIR, name)]),
);

const WEEK_MS = 7 * 24 * 3600 * 1000;
// The lecture quiz's pass mark: its submission congratulates from this percentage up.
const QUIZ_PASS_PERCENT = 50;

const EMPTY_HOME = () => ({
  owned_subjects: [],
  semester_subjects: [],
  continue_listening: [],
  failed_quiz_reviews: [],
  home_carousel: [],
  new_this_week: [],
});

function timeOf(text) {
  const ms = Date.parse(text ?? '');
  return Number.isFinite(ms) ? ms : 0;
}

const newestFirst = (a, b) => b.at - a.at;

/** The lectures the student has opened or heard, each with her progress, the latest first. */
function continueListening(api, user, state) {
  return Object.entries(state.lecture_progress)
    .map(([id, progress]) => ({ lecture: s.byId(api.db.lectures, id), progress }))
    .filter(({ lecture, progress }) => lecture?.status === 'published' && progress)
    .map(({ lecture, progress }) => ({
      at: Math.max(timeOf(progress.last_opened_at), timeOf(progress.last_played_at)),
      item: { lecture: s.lectureRow(api, user, lecture), progress },
    }))
    .sort(newestFirst)
    .map(({ item }) => item);
}

/** The lecture quizzes whose latest attempt failed, the latest failure first. */
function failedQuizReviews(api, state) {
  const latest = new Map();
  // Attempts are kept in the order they were made, so the last one of a lecture wins.
  for (const attempt of state.quiz_attempts ?? []) latest.set(attempt.lecture_id, attempt);
  const quizzes = api.db.quizzes ?? {};
  return [...latest.values()]
    .filter((attempt) => attempt.percentage < QUIZ_PASS_PERCENT && Object.hasOwn(quizzes, String(attempt.lecture_id)))
    .map((attempt) => ({ attempt, lecture: s.byId(api.db.lectures, attempt.lecture_id) }))
    .filter(({ lecture }) => lecture?.status === 'published')
    .map(({ attempt, lecture }) => ({
      at: timeOf(attempt.submitted_at),
      review: {
        lecture_id: lecture.id,
        title: lecture.title,
        subject: s.subjectOf(api, lecture)?.name ?? null,
        quiz_name: quizzes[String(lecture.id)].title,
        percentage: attempt.percentage,
        last_score: attempt.score,
        max_score: attempt.max_score,
      },
    }))
    .sort(newestFirst)
    .map(({ review }) => review);
}

/**
 * The lectures of the student's college published in the week up to the catalogue's latest
 * publication, newest first. The fixtures' dates are fixed, so a week back from the clock would
 * empty the row a few days after they were written.
 */
function newThisWeek(api, user) {
  const published = s.publishedLectures(api);
  const latest = Math.max(0, ...published.map((l) => timeOf(l.published_at)));
  const college = user.student?.college;
  return published
    .filter((l) => timeOf(l.published_at) > latest - WEEK_MS)
    .filter((l) => !college || s.subjectOf(api, l)?.college === college)
    .map((l) => ({ at: timeOf(l.published_at), lecture: l }))
    .sort(newestFirst)
    .map(({ lecture }) => s.lectureRow(api, user, lecture));
}

module.exports = (api) => {
  const subjects = () => api.db.subjects ?? [];

  api.get('/mobile/home', ({ user }) => {
    if (api.db.home?.empty) return EMPTY_HOME();
    const state = s.stateOf(api, user);
    const semester = user.student?.semester_number;
    return {
      owned_subjects: subjects()
        .filter((sub) => state.owned.subjects.includes(sub.id))
        .map((sub) => s.subjectRow(api, user, sub)),
      semester_subjects: subjects()
        .filter((sub) => sub.college === user.student?.college && (!semester || sub.semester_number === semester))
        .map((sub) => s.subjectRow(api, user, sub)),
      continue_listening: continueListening(api, user, state),
      failed_quiz_reviews: failedQuizReviews(api, state),
      home_carousel: api.db.home?.home_carousel ?? [],
      new_this_week: newThisWeek(api, user),
    };
  });

  api.get(
    '/media/banners/:name',
    ({ params }) => {
      const file = BANNER_FILES.get(params.name);
      if (!file) return s.NOT_FOUND;
      return [200, fs.readFileSync(file), { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' }];
    },
    { auth: false },
  );

  if (api.testMode) {
    // Every list of the home record empty, for everyone, until `{"empty": false}` or a reset.
    api.post(
      '/__demo/home-empty',
      ({ body }) => {
        if (typeof body?.empty !== 'boolean') return [422, { message: 'أرسل empty بقيمة true أو false.' }];
        api.db.home = { ...api.db.home, empty: body.empty };
        return { empty: body.empty };
      },
      { auth: false },
    );
  }

  api.get('/mobile/library', ({ user }) => {
    const state = s.stateOf(api, user);
    // Bought lectures only: a free lecture is open to everyone but is not part of the library.
    const lectures = s.publishedLectures(api).filter((l) => s.ownsLecture(state, l) || s.isTeacherOf(user, l));
    return {
      subjects: subjects()
        .filter((sub) => state.owned.subjects.includes(sub.id) || state.owned.subject_audio.includes(sub.id))
        .map((sub) => s.subjectRow(api, user, sub)),
      lectures: lectures.map((l) => s.lectureRow(api, user, l)),
      standalone_audios: (api.db.recordings ?? [])
        .filter((a) => state.owned.audios.includes(a.id))
        .map((a) => s.recordingItem(api, user, a)),
    };
  });

  api.get('/mobile/catalog/subjects', ({ user, query }) => {
    const text = searchText(query);
    let list = subjects().filter((sub) => matchesSubject(sub, query) && (!text || sub.name.includes(text)));
    if (query.get('order') === 'terms') {
      list = [...list].sort((a, b) => a.year_number - b.year_number || a.semester_number - b.semester_number);
    }
    return api.paged(
      list.map((sub) => s.subjectRow(api, user, sub)),
      query,
      15,
    );
  });

  const lectureList = (user, query) => {
    const text = searchText(query);
    return s
      .publishedLectures(api)
      .filter((l) => {
        const subject = s.subjectOf(api, l);
        return subject && matchesSubject(subject, query) && (!text || l.title.includes(text) || subject.name.includes(text));
      })
      .map((l) => s.lectureRow(api, user, l));
  };

  api.get('/mobile/catalog/lectures', ({ user, query }) => api.paged(lectureList(user, query), query, 15));

  api.get('/mobile/catalog/search', ({ user, query }) => {
    // Without "all", the search stays inside the student's own college.
    if (query.get('college_scope') !== 'all' && user.student?.college) query.set('college', user.student.college);
    return api.paged(lectureList(user, query), query, 20);
  });

  api.get('/mobile/catalog/browse-options', () => ({
    colleges: (api.db.colleges ?? []).map((c) => ({
      id: c.id,
      name: c.name,
      max_years: c.max_years,
      specializations: c.specializations,
    })),
    semesters: [
      { number: 1, name: 'الفصل الأول' },
      { number: 2, name: 'الفصل الثاني' },
    ],
  }));

  api.get('/mobile/catalog/subjects/:id/lectures', ({ user, params, query }) => {
    const subject = s.byId(subjects(), params.id);
    if (!subject) return s.NOT_FOUND;
    const lectures = s
      .publishedLectures(api)
      .filter((l) => l.subject_id === subject.id)
      .map((l) => s.lectureRow(api, user, l));
    return { ...api.paged(lectures, query, 20), subject: s.subjectRow(api, user, subject), total: lectures.length };
  });

  api.post('/mobile/catalog/subjects/:id/purchase-with-tokens', ({ user, params, body }) => {
    const subject = s.byId(subjects(), params.id);
    if (!subject) return s.NOT_FOUND;
    const owned = s.stateOf(api, user).owned;
    const opens = SUBJECT_PURCHASES.get(body?.purchase_type ?? 'pdf');
    if (!opens) return NO_SUCH_PURCHASE;
    const hasContent = owned.subjects.includes(subject.id);
    const hasAudio = owned.subject_audio.includes(subject.id);
    if ((!opens.content || hasContent) && (!opens.audio || hasAudio)) return s.ALREADY_OWNED;
    const priced = s.priceWith(api, body?.coupon_code, subject.id, subjectPrice(owned, subject, opens));
    if (Array.isArray(priced)) return priced;
    const refused = s.charge(api, user, body?.currency, priced.tokens, priced.gems);
    if (refused) return refused;
    if (opens.content) s.addOnce(owned.subjects, subject.id);
    if (opens.audio) s.addOnce(owned.subject_audio, subject.id);
    return { message: 'تم شراء المادة بنجاح.', redirect_wallet: false, user: api.publicUser(user) };
  });

  api.post('/mobile/catalog/subjects/:id/coupon', ({ user, params, body }) => {
    const subject = s.byId(subjects(), params.id);
    if (!subject) return s.NOT_FOUND;
    const opens = SUBJECT_PURCHASES.get(body?.type ?? 'pdf');
    if (!opens) return NO_SUCH_PURCHASE;
    return s.couponPreview(api, body?.code, subject.id, subjectPrice(s.stateOf(api, user).owned, subject, opens));
  });

  // Favourites: lectures at the bare path, the other kinds below their own segment.
  api.get('/mobile/favorites', ({ user }) => {
    const fav = s.stateOf(api, user).favorites;
    return {
      lectures: fav.lectures.map((id) => s.byId(api.db.lectures, id)).filter(Boolean).map((l) => s.lectureRow(api, user, l)),
      standalone_audios: fav.standalone_audios
        .map((id) => s.byId(api.db.recordings, id))
        .filter(Boolean)
        .map((a) => s.recordingItem(api, user, a)),
      subjects: fav.subjects.map((id) => s.byId(subjects(), id)).filter(Boolean).map((sub) => s.subjectRow(api, user, sub)),
    };
  });

  const favoriteKinds = [
    ['/mobile/favorites/standalone-audios/:id', 'standalone_audios', () => api.db.recordings],
    ['/mobile/favorites/subjects/:id', 'subjects', subjects],
    ['/mobile/favorites/:id', 'lectures', () => api.db.lectures],
  ];
  for (const [pattern, field, list] of favoriteKinds) {
    api.post(pattern, ({ user, params }) => {
      const item = s.byId(list(), params.id);
      if (!item) return s.NOT_FOUND;
      s.addOnce(s.stateOf(api, user).favorites[field], item.id);
      return { is_favorite: true };
    });
    api.delete(pattern, ({ user, params }) => {
      const fav = s.stateOf(api, user).favorites;
      fav[field] = fav[field].filter((id) => id !== s.numberParam(params.id));
      return { is_favorite: false };
    });
  }

  api.get('/mobile/my-content', ({ user, query }) => {
    if (user.role !== 'teacher') return [403, { message: 'هذه الصفحة للمدرّسين فقط.' }];
    const kind = query.get('kind');
    const mine = (list) => (list ?? []).filter((item) => item.creator_id === user.id);
    const kinds = {
      lectures: () => mine(api.db.lectures).map((l) => s.lectureRow(api, user, l)),
      courses: () => mine(api.db.courses?.courses).map((c) => s.courseCard(api, user, c)),
      audios: () => mine(api.db.recordings).map((a) => ({ id: a.id, title: a.title, status: a.status })),
    };
    const rows = Object.hasOwn(kinds, kind) ? kinds[kind] : null;
    if (!rows) return [422, { message: 'نوع المحتوى غير معروف.', errors: { kind: ['نوع المحتوى غير معروف.'] } }];
    return api.paged(rows(), query, 12);
  });
};
