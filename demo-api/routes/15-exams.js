'use strict';
// Exams: lists, cards, attempts, submission, results and paid manual marking.

const s = require('../lib/student');

const RATE_MARK_PRICE = 5;

function summary(attempt) {
  if (!attempt) return null;
  return {
    id: attempt.id,
    status: attempt.status,
    score: attempt.score,
    total_marks: attempt.total_marks,
    percentage: attempt.percentage,
    passed: attempt.percentage !== null && attempt.percentage >= 50,
    pending_grading: attempt.status === 'submitted',
    can_review: attempt.status === 'graded',
    submitted_at: attempt.submitted_at,
  };
}

module.exports = (api) => {
  const exams = () => api.db.exams ?? [];
  const attempts = (user) => s.stateOf(api, user).exam_attempts;
  const attemptOfExam = (user, exam) => attempts(user).find((a) => a.exam_id === exam.id) ?? null;

  function accessGranted(user, exam) {
    const state = s.stateOf(api, user);
    if (exam.lecture_id) {
      const lecture = s.byId(api.db.lectures, exam.lecture_id);
      return Boolean(lecture && s.lectureRow(api, user, lecture).access_granted);
    }
    return state.owned.subjects.includes(exam.subject_id);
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
      my_attempt: summary(attemptOfExam(user, exam)),
      lecture_title: exam.lecture_title ?? undefined,
      subject: exam.subject,
    };
  }

  const publicQuestions = (exam) => exam.questions.map(({ correct: _hidden, ...q }) => q);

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
    let attempt = attemptOfExam(user, exam);
    if (attempt && attempt.status !== 'in_progress') return [422, { message: 'لقد قدّمت هذا الامتحان من قبل.' }];
    if (!attempt) {
      attempt = {
        id: Number(`${user.id}${exam.id}${attempts(user).length + 1}`),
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
      exam: { ...card(user, exam), ends_at: new Date(Date.parse(attempt.started_at) + exam.duration * 60000).toISOString() },
      questions: publicQuestions(exam),
    };
  });

  api.get('/mobile/exams/:id/my-attempt', ({ user, params }) => {
    const exam = s.byId(exams(), params.id);
    const attempt = exam && attemptOfExam(user, exam);
    if (!attempt) return [404, { message: 'لا توجد محاولة بعد.' }];
    return { attempt: summary(attempt), exam: card(user, exam), percentage: attempt.percentage };
  });

  const attemptOf = (user, id) => attempts(user).find((a) => a.id === s.numberParam(id)) ?? null;

  api.post('/mobile/attempts/:id/submit', ({ user, params, body }) => {
    const attempt = attemptOf(user, params.id);
    if (!attempt) return s.NOT_FOUND;
    if (attempt.status !== 'in_progress') return [422, { message: 'تم تسليم هذه المحاولة من قبل.' }];
    const exam = s.byId(exams(), attempt.exam_id);
    const given = Array.isArray(body?.answers) ? body.answers : [];
    attempt.answers = exam.questions.map((q) => ({
      question_id: q.id,
      answer: given.find((a) => Number(a?.question_id) === q.id)?.answer ?? null,
    }));
    attempt.submitted_at = new Date().toISOString();
    if (exam.is_automated) {
      attempt.score = exam.questions.reduce(
        (sum, q) => sum + (attempt.answers.find((a) => a.question_id === q.id)?.answer === q.correct ? q.marks : 0),
        0,
      );
      attempt.percentage = Math.round((attempt.score / exam.total_marks) * 100);
      attempt.status = 'graded';
    } else {
      attempt.status = 'submitted';
    }
    return {
      attempt_id: attempt.id,
      status: attempt.status,
      score: attempt.score,
      total_marks: attempt.total_marks,
      percentage: attempt.percentage,
      message: attempt.status === 'graded' ? 'تم تصحيح امتحانك.' : 'تم تسليم إجاباتك، وستصلك النتيجة بعد التصحيح.',
      rate_mark_price: exam.is_automated ? 0 : RATE_MARK_PRICE,
      rate_mark_requested: attempt.rate_mark_requested,
    };
  });

  api.get('/mobile/attempts/:id/result', ({ user, params }) => {
    const attempt = attemptOf(user, params.id);
    if (!attempt) return s.NOT_FOUND;
    const exam = s.byId(exams(), attempt.exam_id);
    const graded = attempt.status === 'graded';
    return {
      attempt: summary(attempt),
      exam: card(user, exam),
      review: exam.questions.map((q) => {
        const answer = attempt.answers.find((a) => a.question_id === q.id)?.answer ?? null;
        return {
          question_id: q.id,
          type: q.type,
          body: q.body,
          options: q.options ?? null,
          answer,
          correct_answer: graded ? q.correct ?? null : null,
          is_correct: graded && q.correct !== undefined ? answer === q.correct : null,
          marks: q.marks,
        };
      }),
    };
  });

  api.post('/mobile/attempts/:id/request-rate-mark', ({ user, params }) => {
    const attempt = attemptOf(user, params.id);
    if (!attempt) return s.NOT_FOUND;
    if (attempt.rate_mark_requested) return { message: 'طلب التصحيح مسجّل من قبل.' };
    const refused = s.charge(api, user, 'tokens', RATE_MARK_PRICE, null);
    if (refused) return refused;
    attempt.rate_mark_requested = true;
    return { message: 'تم إرسال طلب التصحيح.' };
  });
};
