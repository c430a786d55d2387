'use strict';
// Practice quizzes: a student composes a timed quiz from the question bank of a subject or of
// chosen lectures of it. The server draws the questions, keeps the clock (`server_now` beside
// `started_at`), grades the answers and keeps a paged history. A submission that comes after the
// attempt's time is still taken for a grace period (a phone that was offline at the end); after
// it the attempt has expired and answers 410.

const s = require('../lib/student');

const LIMITS = {
  min_count: 1,
  max_count: 100,
  min_minutes: 1,
  max_minutes: 180,
  min_seconds_per_question: 10,
  count_presets: [10, 20, 30, 50],
  minute_presets: [5, 10, 15, 30, 60],
};
const LATE_GRACE_MS = 10 * 60 * 1000;
const LOCKED_REASON = 'اشترِ المحاضرة لتتدرّب على أسئلتها.';
const EXPIRED = [410, { message: 'انتهت مدة هذه المحاولة ولم تعد مقبولة.' }];
const ATTEMPT_NOT_FOUND = [404, { message: 'المحاولة غير موجودة.' }];
const invalid = (field, message) => [422, { message, errors: { [field]: [message] } }];

// Keys are the server's own: the app shows them in order and sends the chosen one back.
const OPTION_TEXTS = ['يصف البنية', 'يصف السلوك', 'يصف البيانات', 'لا شيء مما سبق'];
const TOPICS = {
  1: ['الكيان', 'الصفة', 'العلاقة', 'المفتاح الأساسي', 'المخطط'],
  2: ['الجدول', 'الصف', 'العمود', 'المفتاح الأجنبي', 'التطبيع'],
  3: ['SELECT', 'WHERE', 'JOIN', 'GROUP BY', 'ORDER BY'],
  4: ['المتطلبات', 'التصميم', 'التنفيذ', 'الاختبار', 'الصيانة'],
  10: ['الهندسة', 'العملية', 'الجودة'],
  13: ['مخطط الصفوف', 'مخطط الحالات', 'مخطط التتابع'],
  14: ['اختبار الوحدة', 'اختبار التكامل', 'اختبار القبول'],
  6: ['التعقيد الزمني', 'التعقيد المكاني', 'الحالة الأسوأ'],
  11: ['الفرز بالفقاعة', 'الفرز السريع', 'الفرز بالدمج'],
  12: ['الشجرة الثنائية', 'شجرة البحث', 'الموازنة'],
};
// General questions of a subject, tied to no lecture: open once the student has any of its lectures.
const GENERAL = { 1: ['قواعد البيانات', 'نظام إدارة قواعد البيانات'], 2: ['هندسة البرمجيات'], 3: ['الخوارزمية'] };

function buildBank() {
  const bank = [];
  let id = 9001;
  const add = (subjectId, lectureId, topic, n) => {
    const correct = n % OPTION_TEXTS.length;
    const questionId = id++;
    bank.push({
      id: questionId,
      subject_id: subjectId,
      lecture_id: lectureId,
      text: `ما الذي يعبّر عنه مفهوم «${topic}»؟`,
      image_url: null,
      options: OPTION_TEXTS.map((text, i) => ({ key: `opt-${questionId}-${i}`, text })),
      correct_index: correct,
      explanation: `«${topic}» ${OPTION_TEXTS[correct]}.`,
    });
  };
  return { bank, add };
}

module.exports = (api) => {
  const lectures = () => s.publishedLectures(api);
  const bank = (() => {
    const { bank: list, add } = buildBank();
    let n = 0;
    for (const [lectureId, topics] of Object.entries(TOPICS)) {
      const lecture = (api.db.lectures ?? []).find((l) => l.id === Number(lectureId));
      if (lecture) for (const topic of topics) add(lecture.subject_id, lecture.id, topic, n++);
    }
    for (const [subjectId, topics] of Object.entries(GENERAL)) for (const topic of topics) add(Number(subjectId), null, topic, n++);
    return list;
  })();
  const correctKey = (q) => q.options[q.correct_index].key;

  const attemptsOf = (user) => {
    const state = s.stateOf(api, user);
    state.practice_attempts = state.practice_attempts ?? [];
    return state.practice_attempts;
  };
  const nextAttemptId = () => {
    api.db.practice_next_id = (api.db.practice_next_id ?? 700) + 1;
    return api.db.practice_next_id;
  };

  const opens = (user, lecture) => s.lectureRow(api, user, lecture).access_granted;
  const subjectOpen = (user, subjectId) => lectures().some((l) => l.subject_id === subjectId && opens(user, l));

  /** The questions of a choice that the student may be asked. */
  const poolFor = (user, subjectId, lectureIds) =>
    bank.filter((q) => {
      if (q.subject_id !== subjectId) return false;
      if (q.lecture_id === null) return lectureIds === null && subjectOpen(user, subjectId);
      const lecture = lectures().find((l) => l.id === q.lecture_id);
      if (!lecture || !opens(user, lecture)) return false;
      return lectureIds === null || lectureIds.includes(q.lecture_id);
    });

  const subjectOption = (user, subject) => {
    const own = lectures().filter((l) => l.subject_id === subject.id && bank.some((q) => q.lecture_id === l.id));
    return {
      id: subject.id,
      name: subject.name,
      available: poolFor(user, subject.id, null).length,
      total: bank.filter((q) => q.subject_id === subject.id).length,
      lectures: own.map((l) => {
        const locked = !opens(user, l);
        const total = bank.filter((q) => q.lecture_id === l.id).length;
        return {
          id: l.id,
          title: l.title,
          lecture_number: l.lecture_number ?? null,
          available: locked ? 0 : total,
          total,
          locked,
          locked_reason: locked ? LOCKED_REASON : null,
        };
      }),
      subject_level: { locked: !subjectOpen(user, subject.id) },
    };
  };

  const iso = (ms) => new Date(ms).toISOString();
  const subjectName = (id) => {
    const subject = s.byId(api.db.subjects, id);
    return subject ? { name: subject.name } : null;
  };
  const endsAt = (a) => a.started_at + a.total_seconds * 1000;
  const running = (a) => a.submitted_at === null && !a.abandoned && Date.now() < endsAt(a) + LATE_GRACE_MS;
  const questionOf = (id) => bank.find((q) => q.id === id);
  const lectureTitle = (q) => {
    const lecture = q.lecture_id === null ? null : s.byId(api.db.lectures, q.lecture_id);
    return lecture ? { title: lecture.title } : null;
  };

  const takePayload = (a) => ({
    attempt: {
      id: a.id,
      subject: subjectName(a.subject_id),
      question_count: a.question_ids.length,
      per_question_seconds: a.per_question_seconds,
      total_seconds: a.total_seconds,
      started_at: iso(a.started_at),
      server_now: iso(Date.now()),
    },
    questions: a.question_ids.map((id) => {
      const q = questionOf(id);
      return { question_id: q.id, text: q.text, image_url: q.image_url, options: q.options, lecture: lectureTitle(q) };
    }),
  });

  const resultPayload = (a) => ({
    attempt: {
      id: a.id,
      subject: subjectName(a.subject_id),
      total_seconds: a.total_seconds,
      submitted_at: iso(a.submitted_at),
      retry_of_id: a.retry_of_id,
    },
    result: a.result,
    review: a.question_ids.map((id, i) => {
      const q = questionOf(id);
      const yours = a.answers[id] ?? null;
      return {
        position: i + 1,
        status: yours === null ? 'unanswered' : yours === correctKey(q) ? 'correct' : 'wrong',
        lecture: lectureTitle(q),
        image_url: q.image_url,
        text: q.text,
        options: q.options,
        your_answer: yours,
        correct_answer: correctKey(q),
        explanation: q.explanation,
      };
    }),
    settings: { subject_id: a.subject_id, lecture_ids: a.lecture_ids, count: a.question_ids.length, total_seconds: a.total_seconds },
    can_retry_wrong: a.result.wrong + a.result.unanswered > 0,
  });

  const begin = (user, fields) => {
    const attempt = { id: nextAttemptId(), submitted_at: null, abandoned: false, answers: {}, result: null, started_at: Date.now(), ...fields };
    attemptsOf(user).push(attempt);
    return takePayload(attempt);
  };

  const findAttempt = (user, params) => {
    const id = s.numberParam(params.id);
    const attempt = attemptsOf(user).find((a) => a.id === id);
    return attempt && !attempt.abandoned ? attempt : null;
  };

  api.get('/mobile/practice-quiz/options', ({ user }) => {
    const subjects = (api.db.subjects ?? []).filter((subject) => bank.some((q) => q.subject_id === subject.id));
    const open = attemptsOf(user).filter(running).at(-1) ?? null;
    return {
      subjects: subjects.map((subject) => subjectOption(user, subject)),
      limits: LIMITS,
      open_attempt: open && {
        id: open.id,
        subject: subjectName(open.subject_id),
        question_count: open.question_ids.length,
        total_seconds: open.total_seconds,
        started_at: iso(open.started_at),
        server_now: iso(Date.now()),
      },
    };
  });

  api.post('/mobile/practice-quiz/start', ({ user, body }) => {
    const subjectId = s.numberParam(body?.subject_id);
    if (subjectId === null || !s.byId(api.db.subjects, subjectId)) return invalid('subject_id', 'اختر مادة.');
    let lectureIds = null;
    if (body.lecture_ids !== undefined) {
      if (!Array.isArray(body.lecture_ids) || body.lecture_ids.length === 0 || body.lecture_ids.some((id) => s.numberParam(id) === null)) {
        return invalid('lecture_ids', 'اختر محاضرة واحدة على الأقل، أو المادة كلها.');
      }
      lectureIds = [...new Set(body.lecture_ids)];
    }
    const pool = poolFor(user, subjectId, lectureIds);
    if (pool.length === 0) return invalid('subject_id', 'لا توجد أسئلة متاحة لهذا الاختيار.');
    const count = body.count;
    if (!Number.isInteger(count) || count < LIMITS.min_count || count > Math.min(pool.length, LIMITS.max_count)) {
      return invalid('count', `اختر عدد أسئلة بين ${LIMITS.min_count} و${Math.min(pool.length, LIMITS.max_count)}.`);
    }
    const total = body.total_seconds;
    if (!Number.isInteger(total) || total < LIMITS.min_minutes * 60 || total > LIMITS.max_minutes * 60) {
      return invalid('total_seconds', `اختر وقتاً بين ${LIMITS.min_minutes} و${LIMITS.max_minutes} دقيقة.`);
    }
    const perQuestion = Math.floor(total / count);
    if (perQuestion < LIMITS.min_seconds_per_question) {
      return invalid('total_seconds', `الوقت قصير جداً: يلزم ${LIMITS.min_seconds_per_question} ثوانٍ على الأقل لكل سؤال.`);
    }
    // Questions asked least recently come first, so that a retake does not repeat the last quiz.
    const asked = attemptsOf(user).flatMap((a) => a.question_ids);
    const lastAsked = (q) => asked.lastIndexOf(q.id);
    const drawn = [...pool].sort((a, b) => lastAsked(a) - lastAsked(b) || a.id - b.id).slice(0, count);
    return begin(user, {
      subject_id: subjectId,
      lecture_ids: lectureIds,
      question_ids: drawn.map((q) => q.id),
      per_question_seconds: perQuestion,
      total_seconds: total,
      retry_of_id: null,
    });
  });

  api.get('/mobile/practice-quiz/attempts/:id', ({ user, params }) => {
    const attempt = findAttempt(user, params);
    if (!attempt) return ATTEMPT_NOT_FOUND;
    return attempt.submitted_at === null ? takePayload(attempt) : resultPayload(attempt);
  });

  api.post('/mobile/practice-quiz/attempts/:id/submit', ({ user, params, body }) => {
    const attempt = findAttempt(user, params);
    if (!attempt) return ATTEMPT_NOT_FOUND;
    // A second delivery of the same submission gets the same result, never a second grading.
    if (attempt.submitted_at !== null) return resultPayload(attempt);
    if (Date.now() >= endsAt(attempt) + LATE_GRACE_MS) return EXPIRED;
    const given = Array.isArray(body?.answers) ? body.answers : [];
    for (const entry of given) {
      const id = entry?.question_id;
      const q = attempt.question_ids.includes(id) ? questionOf(id) : null;
      if (q && typeof entry.answer === 'string' && q.options.some((o) => o.key === entry.answer)) attempt.answers[id] = entry.answer;
    }
    const correct = attempt.question_ids.filter((id) => attempt.answers[id] === correctKey(questionOf(id))).length;
    const answered = attempt.question_ids.filter((id) => attempt.answers[id] !== undefined).length;
    const count = attempt.question_ids.length;
    const elapsed = Number.isFinite(body?.elapsed_ms) ? body.elapsed_ms : Date.now() - attempt.started_at;
    attempt.submitted_at = Date.now();
    attempt.late = attempt.submitted_at > endsAt(attempt);
    attempt.result = {
      percentage: count ? Math.round((correct / count) * 1000) / 10 : 0,
      score: correct,
      max_score: count,
      correct,
      wrong: answered - correct,
      unanswered: count - answered,
      time_used_seconds: Math.round(Math.max(0, Math.min(elapsed, attempt.total_seconds * 1000)) / 1000),
    };
    return resultPayload(attempt);
  });

  api.post('/mobile/practice-quiz/attempts/:id/retry-wrong', ({ user, params }) => {
    const attempt = findAttempt(user, params);
    if (!attempt) return ATTEMPT_NOT_FOUND;
    if (attempt.submitted_at === null) return [422, { message: 'أنهِ المحاولة أولاً.' }];
    const missed = attempt.question_ids.filter((id) => attempt.answers[id] !== correctKey(questionOf(id)));
    if (missed.length === 0) return [422, { message: 'لا توجد إجابات خاطئة لتتدرّب عليها.' }];
    return begin(user, {
      subject_id: attempt.subject_id,
      lecture_ids: attempt.lecture_ids,
      question_ids: missed,
      per_question_seconds: attempt.per_question_seconds,
      total_seconds: attempt.per_question_seconds * missed.length,
      retry_of_id: attempt.id,
    });
  });

  api.post('/mobile/practice-quiz/attempts/:id/abandon', ({ user, params }) => {
    const attempt = findAttempt(user, params);
    if (!attempt) return ATTEMPT_NOT_FOUND;
    if (!running(attempt)) return EXPIRED;
    attempt.abandoned = true;
    return { message: 'تم إنهاء المحاولة.' };
  });

  api.get('/mobile/practice-quiz/history', ({ user, query }) => {
    const done = attemptsOf(user)
      .filter((a) => a.submitted_at !== null)
      .sort((a, b) => b.submitted_at - a.submitted_at || b.id - a.id)
      .map((a) => ({
        id: a.id,
        subject: subjectName(a.subject_id),
        is_retry: a.retry_of_id !== null,
        percentage: a.result.percentage,
        score: a.result.correct,
        question_count: a.question_ids.length,
        lecture_count: a.lecture_ids ? a.lecture_ids.length : null,
        submitted_at: iso(a.submitted_at),
      }));
    return api.paged(done, query, 10);
  });
};
