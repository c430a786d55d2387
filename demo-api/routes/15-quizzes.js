'use strict';
// Lecture quizzes.

const s = require('../lib/student');

module.exports = (api) => {
  const lectureOf = (params) => s.byId(api.db.lectures, params.id);

  api.get('/mobile/lectures/:id/quiz', ({ user, params }) => {
    const lecture = lectureOf(params);
    const quiz = lecture && api.db.quizzes?.[lecture.id];
    if (!quiz || !lecture.enable_quiz) return s.NOT_FOUND;
    if (!s.lectureRow(api, user, lecture).access_granted) return [403, { message: 'اشترِ المحاضرة لتفتح اختبارها.' }];
    return {
      lecture_id: lecture.id,
      title: quiz.title,
      duration_minutes: quiz.duration_minutes,
      questions: quiz.questions.map(({ correct: _hidden, ...q }) => q),
    };
  });

  api.post('/mobile/lectures/:id/quiz/submit', ({ user, params, body }) => {
    const lecture = lectureOf(params);
    const quiz = lecture && api.db.quizzes?.[lecture.id];
    if (!quiz) return s.NOT_FOUND;
    if (!s.lectureRow(api, user, lecture).access_granted) return [403, { message: 'اشترِ المحاضرة لتفتح اختبارها.' }];
    const answers = body?.answers && typeof body.answers === 'object' ? body.answers : {};
    const score = quiz.questions.filter((q) => answers[String(q.id)] === q.correct).length;
    const max = quiz.questions.length;
    const percentage = max ? Math.round((score / max) * 100) : 0;
    return {
      attempt_id: Date.now(),
      score,
      max_score: max,
      percentage,
      message: percentage >= 50 ? 'أحسنت! اجتزت الاختبار.' : 'لم تجتز الاختبار هذه المرة، راجع المحاضرة وحاول مجدداً.',
      rate_mark_price: 0,
      rate_mark_requested: false,
    };
  });
};
