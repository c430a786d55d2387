'use strict';
// Study time: the daily goal, the streak, the last seven days and the badges, fed by the app's
// heartbeats. The goal celebration is raised at most once a day and each badge once.

const study = require('../lib/study');
const { addOnce } = require('../lib/student');

const KINDS = ['course_lesson', 'lecture', 'audio', 'exam'];
const MIN_REPORT_SECONDS = 10;
const MAX_REPORT_SECONDS = 120;
const BAD_REPORT = 'بيانات وقت الدراسة غير صالحة.';
const BAD_SECONDS = `مدة الدراسة المرسلة يجب أن تكون بين ${MIN_REPORT_SECONDS} و${MAX_REPORT_SECONDS} ثانية.`;

function reportError(body) {
  const seconds = body?.seconds;
  if (!Number.isInteger(seconds) || seconds < MIN_REPORT_SECONDS || seconds > MAX_REPORT_SECONDS) {
    return [422, { message: BAD_SECONDS, errors: { seconds: [BAD_SECONDS] } }];
  }
  // The offline audio viewer reports seconds alone: kind and item may be left out.
  if (body.kind != null && !KINDS.includes(body.kind)) {
    return [422, { message: BAD_REPORT, errors: { kind: [BAD_REPORT] } }];
  }
  if (body.item_id != null && !(Number.isInteger(body.item_id) && body.item_id > 0)) {
    return [422, { message: BAD_REPORT, errors: { item_id: [BAD_REPORT] } }];
  }
  return null;
}

module.exports = (api) => {
  api.get('/mobile/study/summary', ({ user }) => study.summary(api, user));

  api.post('/mobile/study/heartbeat', ({ user, body }) => {
    const refused = reportError(body);
    if (refused) return refused;
    const record = study.studyOf(api, user);
    const totalSeconds = record.total_minutes * 60 + (record.total_seconds_rest ?? 0) + body.seconds;
    record.total_minutes = Math.floor(totalSeconds / 60);
    record.total_seconds_rest = totalSeconds % 60;
    record.today_seconds += body.seconds;
    // Lectures studied count toward the lecture badges, each lecture once.
    if (body.kind === 'lecture' && body.item_id != null) {
      record.lectures_studied = record.lectures_studied ?? [];
      addOnce(record.lectures_studied, body.item_id);
    }

    const goalReached = record.goal_celebrated_on !== record.day && record.today_seconds >= study.goalSecondsOf(record);
    if (goalReached) {
      record.goal_celebrated_on = record.day;
      record.streak += 1;
      record.best_streak = Math.max(record.best_streak, record.streak);
    }
    return { goal_reached: goalReached, streak: record.streak, new_badges: study.grantBadges(api, user) };
  });

  api.put('/mobile/study/goal', ({ user, body }) => {
    const minutes = Number(body?.minutes);
    if (!study.GOAL_CHOICES.includes(minutes)) {
      return [422, { message: 'اختر هدفاً من القائمة.', errors: { minutes: ['اختر هدفاً من القائمة.'] } }];
    }
    study.studyOf(api, user).goal_minutes = minutes;
    return study.summary(api, user);
  });
};
