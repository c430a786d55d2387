'use strict';
// Exams: lists, cards, attempts with the server's own start time, submission, results and manual
// marking. Objective questions are graded at submission; written ones wait for a teacher, whom a
// test run plays through POST /api/__demo/exams/mark. An answer that arrives after the deadline
// (and its grace) is refused with 422 and the attempt is closed with what it held.

const s = require('../lib/student');
const events = require('../lib/realtimeEvents');

const PASS_PERCENT = 50;
// The phone sends at its own deadline; a slow network must not make that late.
const SUBMIT_GRACE_MS = 10000;
const OBJECTIVE = new Set(['multiple_choice', 'true_false']);

const round1 = (n) => Math.round(n * 10) / 10;

module.exports = (api) => {
  const exams = () => api.db.exams ?? [];
  const attempts = (user) => s.stateOf(api, user).exam_attempts;
  const examAttempts = (user, exam) => attempts(user).filter((a) => a.exam_id === exam.id);
  const latestAttempt = (user, exam) => examAttempts(user, exam).at(-1) ?? null;
  const attemptOf = (user, id) => attempts(user).find((a) => a.id === s.numberParam(id)) ?? null;

  const passed = (attempt) => attempt.status === 'graded' && (attempt.total_marks <= 0 || (attempt.percentage ?? 0) >= PASS_PERCENT);

  function summary(attempt) {
    if (!attempt) return null;
    return {
      id: attempt.id,
      status: attempt.status,
      score: attempt.score,
      total_marks: attempt.total_marks,
      percentage: attempt.percentage,
      passed: passed(attempt),
      pending_grading: attempt.status === 'submitted',
      can_review: attempt.status !== 'in_progress',
      submitted_at: attempt.submitted_at,
    };
  }

  function accessGranted(user, exam) {
    if (exam.lecture_id) {
      const lecture = s.byId(api.db.lectures, exam.lecture_id);
      return Boolean(lecture && s.lectureRow(api, user, lecture).access_granted);
    }
    return s.stateOf(api, user).owned.subjects.includes(exam.subject_id);
  }

  function card(user, exam) {
    return {
      id: exam.id,
      title: exam.title,
      type: exam.type,
      duration: exam.duration,
      total_marks: exam.total_marks,
      is_automated: exam.is_automated,
      access_granted: accessGranted(user, exam),
      my_attempt: summary(latestAttempt(user, exam)),
      lecture_title: exam.lecture_title ?? undefined,
      subject: exam.subject,
    };
  }

  const deadlineOf = (exam, attempt) => (exam.duration > 0 ? Date.parse(attempt.started_at) + exam.duration * 60000 : Infinity);

  /** Grades the objective answers; the attempt stays "submitted" while a written one waits. */
  function close(exam, attempt, given) {
    attempt.answers = exam.questions.map((q) => {
      const sent = given.find((a) => Number(a?.question_id) === q.id)?.answer;
      const answer = typeof sent === 'string' ? sent : null;
      const objective = OBJECTIVE.has(q.question_type);
      return {
        question_id: q.id,
        answer,
        marks_awarded: objective ? (answer !== null && answer.trim() === q.correct ? q.marks : 0) : null,
      };
    });
    attempt.submitted_at = new Date().toISOString();
    const waiting = attempt.answers.some((a) => a.marks_awarded === null);
    attempt.score = attempt.answers.reduce((sum, a) => sum + (a.marks_awarded ?? 0), 0);
    attempt.status = waiting ? 'submitted' : 'graded';
    attempt.percentage = waiting ? null : attempt.total_marks > 0 ? round1((attempt.score / attempt.total_marks) * 100) : 0;
  }

  function recordWrongAnswers(user, exam, attempt) {
    s.recordMistakes(
      api,
      user,
      exam.questions.map((q) => ({
        source_type: 'exam',
        source_id: exam.id,
        source: exam.title,
        subtitle: exam.subject,
        lecture_id: exam.lecture_id ?? null,
        question: { id: q.id, type: q.question_type, text: q.question_text, options: q.options, correct: q.correct },
        answer: attempt.answers.find((a) => a.question_id === q.id)?.answer ?? null,
      })),
    );
  }

  const publicQuestions = (exam) =>
    exam.questions.map((q) => ({
      id: q.id,
      question_type: q.question_type,
      question_text: q.question_text,
      options: q.options ?? null,
      marks: q.marks,
    }));

  api.get('/mobile/exams', ({ user, query }) => {
    const subjectId = s.numberParam(query.get('subject_id'));
    return { data: exams().filter((e) => !subjectId || e.subject_id === subjectId).map((e) => card(user, e)) };
  });

  api.get('/mobile/exams/:id', ({ user, params }) => {
    const exam = s.byId(exams(), params.id);
    return exam ? { data: card(user, exam) } : s.NOT_FOUND;
  });

  api.post('/mobile/exams/:id/start', ({ user, params }) => {
    const exam = s.byId(exams(), params.id);
    if (!exam) return s.NOT_FOUND;
    if (!accessGranted(user, exam)) return [403, { message: 'اشترِ المحتوى المرتبط لتبدأ هذا الامتحان.' }];
    let attempt = latestAttempt(user, exam);
    if (attempt?.status === 'submitted') return [422, { message: 'إجاباتك بانتظار التصحيح.' }];
    if (attempt && passed(attempt)) return [422, { message: 'لقد اجتزت هذا الامتحان من قبل.' }];
    // A graded attempt that did not pass may be taken again.
    if (!attempt || attempt.status === 'graded') {
      attempt = {
        id: Number(`${user.id}${exam.id}${examAttempts(user, exam).length + 1}`),
        exam_id: exam.id,
        status: 'in_progress',
        started_at: new Date().toISOString(),
        submitted_at: null,
        score: null,
        total_marks: exam.total_marks,
        percentage: null,
        answers: [],
        rate_mark_requested: false,
      };
      attempts(user).push(attempt);
    }
    return {
      attempt: { id: attempt.id, status: attempt.status, started_at: attempt.started_at },
      exam: { id: exam.id, title: exam.title, duration: exam.duration, total_marks: exam.total_marks },
      questions: publicQuestions(exam),
    };
  });

  api.get('/mobile/exams/:id/my-attempt', ({ user, params }) => {
    const exam = s.byId(exams(), params.id);
    const attempt = exam && latestAttempt(user, exam);
    if (!attempt) return [404, { message: 'لا توجد محاولة بعد.' }];
    return {
      attempt: {
        id: attempt.id,
        status: attempt.status,
        score: attempt.score,
        total_marks: attempt.total_marks,
        rate_mark_requested: attempt.rate_mark_requested,
      },
      exam: { id: exam.id, title: exam.title, rate_mark_price: exam.rate_mark_price ?? 0 },
      percentage: attempt.percentage,
    };
  });

  api.post('/mobile/attempts/:id/submit', ({ user, params, body }) => {
    const attempt = attemptOf(user, params.id);
    if (!attempt) return s.NOT_FOUND;
    if (attempt.status !== 'in_progress') return [422, { message: 'تم تسليم هذه المحاولة من قبل.' }];
    const exam = s.byId(exams(), attempt.exam_id);
    if (Date.now() > deadlineOf(exam, attempt) + SUBMIT_GRACE_MS) {
      close(exam, attempt, []);
      return [422, { message: 'انتهى وقت هذه المحاولة.' }];
    }
    close(exam, attempt, Array.isArray(body?.answers) ? body.answers : []);
    recordWrongAnswers(user, exam, attempt);
    return {
      attempt_id: attempt.id,
      status: attempt.status,
      score: attempt.score,
      total_marks: attempt.total_marks,
      percentage: attempt.percentage,
      message: attempt.status === 'graded' ? 'تم تصحيح امتحانك.' : '',
      rate_mark_price: exam.rate_mark_price ?? 0,
      rate_mark_requested: attempt.rate_mark_requested,
    };
  });

  api.get('/mobile/attempts/:id/result', ({ user, params }) => {
    const attempt = attemptOf(user, params.id);
    if (!attempt || attempt.status === 'in_progress') return s.NOT_FOUND;
    const exam = s.byId(exams(), attempt.exam_id);
    return {
      exam: { id: exam.id, title: exam.title },
      attempt: { status: attempt.status, score: attempt.score, total_marks: attempt.total_marks },
      passed: passed(attempt),
      percentage: attempt.percentage,
      review: exam.questions.map((q) => {
        const given = attempt.answers.find((a) => a.question_id === q.id);
        const objective = OBJECTIVE.has(q.question_type);
        const awarded = given?.marks_awarded ?? null;
        return {
          question_id: q.id,
          question_type: q.question_type,
          question_text: q.question_text,
          options: q.options ?? null,
          marks: q.marks,
          marks_awarded: awarded,
          student_answer: given?.answer ?? null,
          correct_answer: objective ? q.correct : null,
          is_correct: awarded === null ? null : awarded >= q.marks,
          awaiting_manual: !objective && awarded === null,
        };
      }),
    };
  });

  api.post('/mobile/attempts/:id/request-rate-mark', ({ user, params }) => {
    const attempt = attemptOf(user, params.id);
    if (!attempt) return s.NOT_FOUND;
    if (attempt.status === 'in_progress') return [422, { message: 'أرسل إجاباتك أولاً.' }];
    if (attempt.rate_mark_requested) return { message: 'طلب التصحيح مسجّل من قبل.' };
    const price = s.byId(exams(), attempt.exam_id)?.rate_mark_price ?? 0;
    if (price > 0) {
      const refused = s.charge(api, user, 'tokens', price, null);
      if (refused) return refused;
    }
    attempt.rate_mark_requested = true;
    return { message: 'تم إرسال طلب التصحيح إلى الأستاذ.' };
  });

  if (!api.testMode) return;

  /** {email, attempt_id, marks: {question id: marks}}: the teacher marks the written answers. */
  api.post(
    '/__demo/exams/mark',
    ({ body }) => {
      const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
      const user = (api.db.users ?? []).find((u) => String(u.email).toLowerCase() === email);
      if (!user) return [404, { message: 'لا يوجد حساب بهذا البريد.' }];
      const attempt = attemptOf(user, body.attempt_id);
      if (!attempt || attempt.status !== 'submitted') return [422, { message: 'لا محاولة بانتظار التصحيح.' }];
      const exam = s.byId(exams(), attempt.exam_id);
      const marks = body.marks && typeof body.marks === 'object' ? body.marks : {};
      for (const answer of attempt.answers) {
        if (answer.marks_awarded !== null) continue;
        const q = exam.questions.find((entry) => entry.id === answer.question_id);
        answer.marks_awarded = Math.min(Math.max(Number(marks[answer.question_id]) || 0, 0), q.marks);
      }
      attempt.score = attempt.answers.reduce((sum, a) => sum + a.marks_awarded, 0);
      attempt.percentage = attempt.total_marks > 0 ? round1((attempt.score / attempt.total_marks) * 100) : 0;
      attempt.status = 'graded';
      events.notificationAdded(api, user, {
        type: 'exam_graded',
        title: 'نتيجة امتحان',
        body: `تم تصحيح «${exam.title}»: ${attempt.percentage}٪.`,
        data: { kind: 'exam', exam_id: exam.id, attempt_id: attempt.id },
      });
      events.examMarked(api, user, attempt);
      return { attempt: summary(attempt) };
    },
    { auth: false },
  );
};
