'use strict';
// Courses, lessons, lesson comments, course quizzes and certificates. Lesson attachment files are
// served by 40-media.js.

const s = require('../lib/student');
const { commentPage, postComment, toggleLike } = require('../lib/comments');
const { certificateView, certificatesOf } = require('../lib/certificates');

function flag(query, name) {
  return query.get(name) === '1' || query.get(name) === 'true';
}

module.exports = (api) => {
  const courses = () => api.db.courses?.courses ?? [];
  const visible = (user) => courses().filter((c) => c.status === 'published' || s.isTeacherOf(user, c));
  const courseOf = (user, id) => visible(user).find((c) => c.id === s.numberParam(id)) ?? null;
  const lessonOf = (course, id) => s.courseLessons(course).find((l) => l.id === s.numberParam(id)) ?? null;
  const lessonComments = () => ((api.db.comments = api.db.comments ?? { lecture: {}, lesson: {} }).lesson ??= {});

  function lessonView(user, course, lesson, granted) {
    const progress = s.stateOf(api, user).lesson_progress[lesson.id] ?? null;
    const locked = !granted && !lesson.is_free;
    return {
      id: lesson.id,
      title: lesson.title,
      duration_seconds: lesson.duration_seconds,
      is_free: lesson.is_free,
      locked,
      lock_reason: locked ? 'purchase' : null,
      progress,
      attachments: (lesson.attachments ?? []).map((a) => ({ id: a.id, name: a.name })),
    };
  }

  function certificateOf(user, course) {
    return s.stateOf(api, user).certificates.find((c) => c.course_id === course.id) ?? null;
  }

  function detail(user, course) {
    const card = s.courseCard(api, user, course);
    const certificate = certificateOf(user, course);
    const state = s.stateOf(api, user);
    const lessons = s.courseLessons(course);
    const last = lessons
      .filter((l) => state.lesson_progress[l.id])
      .sort((a, b) => state.lesson_progress[b.id].updated_at.localeCompare(state.lesson_progress[a.id].updated_at))[0];
    return {
      ...card,
      course: card,
      sections: course.sections.map((section) => ({
        id: section.id,
        title: section.title,
        lessons: section.lessons.map((lesson) => lessonView(user, course, lesson, card.access_granted)),
      })),
      quizzes: (course.quizzes ?? []).map((q) => ({
        id: q.id,
        kind: q.kind,
        title: q.title,
        after_lesson_id: q.after_lesson_id,
        gating: q.kind !== 'lesson',
        passed: (state.course_quiz_passes ?? []).includes(q.id),
        questions_count: q.questions.length,
      })),
      access: { granted: card.access_granted, purchase_allowed: true },
      resume: last ? { lesson_id: last.id, position_seconds: state.lesson_progress[last.id].position_seconds } : null,
      certificate: certificate ? certificateView(api, certificate) : null,
    };
  }

  api.get('/mobile/courses', ({ user, query }) => {
    const state = s.stateOf(api, user);
    const text = (query.get('search') ?? '').trim();
    const categoryId = s.numberParam(query.get('category_id'));
    const subjectId = s.numberParam(query.get('subject_id'));
    let list = visible(user).filter(
      (c) =>
        (!text || c.title.includes(text)) &&
        (!categoryId || c.category_id === categoryId) &&
        (!subjectId || c.subject_id === subjectId) &&
        (!flag(query, 'owned') || state.owned.courses.includes(c.id)) &&
        (!flag(query, 'free') || !c.price_tokens) &&
        (!flag(query, 'started') || s.courseLessons(c).some((l) => state.lesson_progress[l.id])),
    );
    // The server's own order is the newest first; "most_viewed" is the only other.
    list =
      query.get('sort') === 'most_viewed'
        ? [...list].sort((a, b) => b.views - a.views)
        : [...list].sort((a, b) => b.created_at.localeCompare(a.created_at));
    return api.paged(
      list.map((c) => s.courseCard(api, user, c)),
      query,
      15,
    );
  });

  api.get('/mobile/courses/rails', ({ user }) => {
    const cards = visible(user).map((c) => s.courseCard(api, user, c));
    return {
      continue_watching: cards
        .filter((c) => c.last_watched_at && c.progress_percent < 100)
        .sort((a, b) => b.last_watched_at.localeCompare(a.last_watched_at)),
      new: [...cards].sort((a, b) => b.created_at.localeCompare(a.created_at)),
    };
  });

  api.get('/mobile/course-categories', () => ({ data: api.db.courses?.categories ?? [] }));

  api.get('/mobile/courses/:id', ({ user, params }) => {
    const course = courseOf(user, params.id);
    return course ? detail(user, course) : s.NOT_FOUND;
  });

  api.post('/mobile/courses/:id/purchase-with-tokens', ({ user, params, body }) => {
    const course = courseOf(user, params.id);
    if (!course || course.status !== 'published') return s.NOT_FOUND;
    if (s.stateOf(api, user).owned.courses.includes(course.id)) return s.ALREADY_OWNED;
    const priced = s.priceWith(api, body?.coupon, course.subject_id, course.price_tokens, course.price_gems);
    if (Array.isArray(priced)) return priced;
    const refused = s.charge(api, user, body?.currency, priced.tokens, priced.gems);
    if (refused) return refused;
    s.addOnce(s.stateOf(api, user).owned.courses, course.id);
    return { message: 'تم شراء الكورس بنجاح.', redirect_wallet: false, user: api.publicUser(user) };
  });

  api.post('/mobile/courses/:id/coupon', ({ user, params, body }) => {
    const course = courseOf(user, params.id);
    return course ? s.couponPreview(api, body?.code, course.subject_id, course.price_tokens, course.price_gems) : s.NOT_FOUND;
  });

  api.put('/mobile/courses/:id/lessons/:lessonId/progress', ({ user, params, body }) => {
    const course = courseOf(user, params.id);
    const lesson = course && lessonOf(course, params.lessonId);
    if (!lesson) return s.NOT_FOUND;
    if (!s.courseCard(api, user, course).access_granted && !lesson.is_free) {
      return [403, { message: 'اشترِ الكورس لتتابع هذا الدرس.' }];
    }
    const state = s.stateOf(api, user);
    const before = state.lesson_progress[lesson.id];
    const progress = {
      position_seconds: Number(body?.position_seconds) || 0,
      duration_seconds: Number(body?.duration_seconds) || lesson.duration_seconds,
      completed: Boolean(before?.completed || body?.completed === true),
      updated_at: new Date().toISOString(),
    };
    state.lesson_progress[lesson.id] = progress;
    const allDone = s.courseLessons(course).every((l) => state.lesson_progress[l.id]?.completed);
    let certificate;
    if (allDone && !certificateOf(user, course)) {
      certificate = {
        id: s.nextId(state.certificates),
        course_id: course.id,
        course_title: course.title,
        student_name: user.name,
        code: `CERT-${course.id}-${user.id}-${Date.now().toString(36).toUpperCase()}`,
        issued_at: new Date().toISOString(),
      };
      state.certificates.push(certificate);
    }
    return { progress, ...(certificate ? { certificate: certificateView(api, certificate) } : {}) };
  });

  api.post('/mobile/courses/:id/lessons/:lessonId/play', ({ user, params }) => {
    const course = courseOf(user, params.id);
    const lesson = course && lessonOf(course, params.lessonId);
    if (!lesson) return s.NOT_FOUND;
    if (!s.courseCard(api, user, course).access_granted && !lesson.is_free) {
      return [403, { message: 'اشترِ الكورس لمشاهدة هذا الدرس.' }];
    }
    return { video_key: lesson.youtube_id, ttl_seconds: 600 };
  });

  api.get('/mobile/certificates', ({ user }) => ({ data: certificatesOf(api, user) }));

  api.get('/mobile/courses/:id/lessons/:lessonId/comments', ({ user, params, query }) => {
    const course = courseOf(user, params.id);
    const lesson = course && lessonOf(course, params.lessonId);
    if (!lesson) return s.NOT_FOUND;
    return commentPage(api, lessonComments()[lesson.id] ?? [], user, query);
  });

  api.post('/mobile/courses/:id/lessons/:lessonId/comments', ({ user, params, body }) => {
    const course = courseOf(user, params.id);
    const lesson = course && lessonOf(course, params.lessonId);
    if (!lesson) return s.NOT_FOUND;
    const all = lessonComments();
    return postComment((all[lesson.id] = all[lesson.id] ?? []), user, body, body?.parent_id);
  });

  const findLessonComment = (id) => {
    for (const list of Object.values(lessonComments())) {
      const index = list.findIndex((c) => c.id === Number(id));
      if (index >= 0) return { list, index, comment: list[index] };
    }
    return null;
  };

  api.post('/mobile/course-comments/:id/like', ({ user, params }) => {
    const found = findLessonComment(params.id);
    return found ? toggleLike(found.comment, user) : s.NOT_FOUND;
  });

  api.delete('/mobile/course-comments/:id', ({ user, params }) => {
    const found = findLessonComment(params.id);
    if (!found) return s.NOT_FOUND;
    if (found.comment.user_id !== user.id) return [403, { message: 'لا يمكنك حذف تعليق غيرك.' }];
    found.list.splice(found.index, 1);
    return { message: 'تم حذف التعليق.' };
  });

  const quizOf = (user, id) => {
    for (const course of visible(user)) {
      const quiz = (course.quizzes ?? []).find((q) => q.id === s.numberParam(id));
      if (quiz) return { course, quiz };
    }
    return null;
  };

  const HOUR_MS = 3_600_000;
  const quizAttempts = (user, quiz) => {
    const all = s.stateOf(api, user).course_quiz_attempts;
    return (all[quiz.id] = all[quiz.id] ?? []);
  };

  /** After a failed attempt the quiz stays closed for its cooldown; a pass leaves it open. */
  function cooldownOf(user, quiz) {
    const last = quizAttempts(user, quiz).at(-1) ?? null;
    if (!last || last.passed) return { last, next: null };
    const next = Date.parse(last.at) + (quiz.cooldown_hours ?? 24) * HOUR_MS;
    return { last, next: next > Date.now() ? new Date(next).toISOString() : null };
  }

  api.get('/mobile/course-quizzes/:id', ({ user, params }) => {
    const found = quizOf(user, params.id);
    if (!found) return s.NOT_FOUND;
    const { course, quiz } = found;
    if (!s.courseCard(api, user, course).access_granted) return [403, { message: 'اشترِ الكورس لتفتح اختباراته.' }];
    const { last, next } = cooldownOf(user, quiz);
    return {
      id: quiz.id,
      course_id: course.id,
      course_lesson_id: quiz.after_lesson_id ?? null,
      kind: quiz.kind,
      title: quiz.title,
      description: quiz.description ?? null,
      pass_percent: quiz.pass_percent,
      questions: quiz.questions.map((q) => ({ id: q.id, question: q.body, options: q.options })),
      can_attempt: next === null,
      next_attempt_at: next,
      cooldown_message: next === null ? null : 'أعد مراجعة الدروس قبل المحاولة التالية.',
      last_attempt: last ? { passed: last.passed, percent: last.percent, score: last.score, total: last.total } : null,
    };
  });

  api.post('/mobile/course-quizzes/:id/submit', ({ user, params, body }) => {
    const found = quizOf(user, params.id);
    if (!found) return s.NOT_FOUND;
    const { course, quiz } = found;
    if (!s.courseCard(api, user, course).access_granted) return [403, { message: 'اشترِ الكورس لتفتح اختباراته.' }];
    if (cooldownOf(user, quiz).next !== null) return [422, { message: 'لا يمكنك إعادة الاختبار قبل انتهاء مدة الانتظار.' }];
    const given = body?.answers && typeof body.answers === 'object' ? body.answers : {};
    const chosen = (q) => {
      const value = Object.hasOwn(given, String(q.id)) ? Number(given[String(q.id)]) : NaN;
      return Number.isInteger(value) && value >= 0 && value < q.options.length ? value : null;
    };
    const score = quiz.questions.filter((q) => chosen(q) === q.correct_index).length;
    const total = quiz.questions.length;
    const percent = total ? Math.round((score / total) * 1000) / 10 : 0;
    const passed = percent >= quiz.pass_percent;
    const attempts = quizAttempts(user, quiz);
    attempts.push({ passed, percent, score, total, at: new Date().toISOString() });
    const state = s.stateOf(api, user);
    state.course_quiz_passes = state.course_quiz_passes ?? [];
    if (passed) s.addOnce(state.course_quiz_passes, quiz.id);
    return {
      passed,
      percent,
      score,
      total,
      best_percent: Math.max(...attempts.map((a) => a.percent)),
      next_attempt_at: cooldownOf(user, quiz).next,
      questions: quiz.questions.map((q) => ({
        id: q.id,
        correct_index: q.correct_index,
        selected_index: chosen(q),
        explanation: q.explanation ?? null,
      })),
    };
  });
};
