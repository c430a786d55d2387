'use strict';
// Lecture quizzes: the questions without their answers, and a submission graded at once. A quiz
// marked "review" answers with a verdict per question; the others with the score alone. Wrong
// choices go to the student's mistakes bank.

const s = require('../lib/student');

const LOCKED = [403, { message: 'اشترِ المحاضرة لتفتح اختبارها.' }];

module.exports = (api) => {
  const lectureOf = (params) => s.byId(api.db.lectures, params.id);
  const quizOf = (lecture) => (lecture && Object.hasOwn(api.db.quizzes ?? {}, String(lecture.id)) ? api.db.quizzes[lecture.id] : null);

  api.get('/mobile/lectures/:id/quiz', ({ user, params }) => {
    const lecture = lectureOf(params);
    const quiz = quizOf(lecture);
    if (!quiz || !lecture.enable_quiz) return s.NOT_FOUND;
    if (!s.lectureRow(api, user, lecture).access_granted) return LOCKED;
    return {
      lecture_id: lecture.id,
      exam: { title: quiz.title, duration_minutes: quiz.duration_minutes },
      questions: quiz.questions.map((q) => ({ id: q.id, question_type: q.type, text: q.text, options: q.options, marks: q.marks })),
    };
  });

  api.post('/mobile/lectures/:id/quiz/submit', ({ user, params, body }) => {
    const lecture = lectureOf(params);
    const quiz = quizOf(lecture);
    if (!quiz || !lecture.enable_quiz) return s.NOT_FOUND;
    if (!s.lectureRow(api, user, lecture).access_granted) return LOCKED;
    const given = body?.answers && typeof body.answers === 'object' ? body.answers : {};
    const answerOf = (q) => {
      const value = Object.hasOwn(given, String(q.id)) ? given[String(q.id)] : null;
      return typeof value === 'string' ? value.trim() : null;
    };
    const right = (q) => answerOf(q) === q.correct;
    const score = quiz.questions.filter(right).reduce((sum, q) => sum + q.marks, 0);
    const max = quiz.questions.reduce((sum, q) => sum + q.marks, 0);
    const percentage = max ? Math.round((score / max) * 1000) / 10 : 0;
    // Kept for the home record, which lists the quizzes whose latest attempt failed.
    const state = s.stateOf(api, user);
    (state.quiz_attempts ??= []).push({ lecture_id: lecture.id, score, max_score: max, percentage, submitted_at: new Date().toISOString() });
    s.recordMistakes(
      api,
      user,
      quiz.questions.map((q) => ({
        source_type: 'lecture_quiz',
        source_id: lecture.id,
        source: quiz.title,
        subtitle: lecture.title,
        lecture_id: lecture.id,
        question: q,
        answer: answerOf(q),
      })),
    );
    return {
      attempt_id: Date.now(),
      score,
      max_score: max,
      percentage,
      message: percentage >= 50 ? 'أحسنت! اجتزت الاختبار.' : 'لم تجتز الاختبار هذه المرة، راجع المحاضرة وحاول مجدداً.',
      rate_mark_price: 0,
      rate_mark_requested: false,
      ...(quiz.review
        ? {
            review: quiz.questions.map((q) => ({
              question_id: q.id,
              question_type: q.type,
              text: q.text,
              options: q.options,
              selected_answer: answerOf(q),
              correct_answer: q.correct,
              correct_answer_text: null,
              is_correct: right(q),
              explanation: q.explanation ?? '',
            })),
          }
        : {}),
    };
  });
};
