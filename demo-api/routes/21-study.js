'use strict';
// Study time: the daily goal, the streak, the last seven days and the badges, fed by the app's
// heartbeats. The goal celebration is raised at most once a day and each badge once.

const s = require('../lib/student');

const DAY_MS = 86400000;
const GOAL_CHOICES = [15, 30, 45, 60, 90, 120];
const KINDS = ['course_lesson', 'lecture', 'audio', 'exam'];
const MIN_REPORT_SECONDS = 10;
const MAX_REPORT_SECONDS = 120;
const BAD_REPORT = 'بيانات وقت الدراسة غير صالحة.';
const BAD_SECONDS = `مدة الدراسة المرسلة يجب أن تكون بين ${MIN_REPORT_SECONDS} و${MAX_REPORT_SECONDS} ثانية.`;
// Minutes of the days before the demo began, for the days the streak does not cover.
const EARLIER_MINUTES = [20, 0, 35, 10, 25, 0];

const BADGES = [
  { key: 'first_hour', icon: 'timer', title: 'الساعة الأولى', description: 'ادرس ساعة كاملة.', progress: (st) => st.total_minutes / 60 },
  { key: 'week_streak', icon: 'local-fire-department', title: 'أسبوع متواصل', description: 'ادرس سبعة أيام متتالية.', progress: (st) => st.best_streak / 7 },
  { key: 'long_day', icon: 'bolt', title: 'يوم طويل', description: 'ادرس ساعتين في يوم واحد.', progress: (st) => st.today_seconds / 7200 },
];

const dayOf = (ms) => new Date(ms).toISOString().slice(0, 10);
const goalSecondsOf = (study) => study.goal_minutes * 60;

/**
 * The student's study record on today's date: the first look dates it; a new day files the one
 * that ended in the history and starts again from zero, and a day that missed its goal ends the
 * streak.
 */
function studyOf(api, user) {
  const study = s.stateOf(api, user).study;
  const today = dayOf(Date.now());
  study.history = study.history ?? {};
  study.badges_unlocked = study.badges_unlocked ?? {};
  if (!study.day) {
    study.day = today;
    // Badges already earned before the demo began carry a date of their own.
    for (const badge of BADGES) {
      if (badge.progress(study) >= 1) study.badges_unlocked[badge.key] = '2026-12-01T00:00:00Z';
    }
  }
  if (study.day !== today) {
    const met = study.goal_celebrated_on === study.day || study.today_seconds >= goalSecondsOf(study);
    study.history[study.day] = { minutes: Math.floor(study.today_seconds / 60), goal_met: met };
    const yesterday = dayOf(Date.now() - DAY_MS);
    if (!(met && study.day === yesterday)) study.streak = 0;
    study.day = today;
    study.today_seconds = 0;
  }
  return study;
}

const metToday = (study) => study.goal_celebrated_on === study.day || study.today_seconds >= goalSecondsOf(study);

function week(study) {
  const now = Date.now();
  const days = [];
  for (let back = 6; back >= 1; back -= 1) {
    const date = dayOf(now - back * DAY_MS);
    const kept = study.history[date];
    if (kept) {
      days.push({ date, ...kept });
      continue;
    }
    // Before the demo: the streak's days met the goal, the others fell short of it.
    const streakDay = back <= study.streak - (metToday(study) ? 1 : 0);
    const minutes = streakDay
      ? study.goal_minutes + ((back * 7) % 20)
      : study.total_minutes > 0
        ? Math.min(EARLIER_MINUTES[back - 1], study.goal_minutes - 1)
        : 0;
    days.push({ date, minutes, goal_met: streakDay });
  }
  days.push({ date: study.day, minutes: Math.floor(study.today_seconds / 60), goal_met: metToday(study) });
  return days;
}

function summary(study) {
  return {
    today_seconds: study.today_seconds,
    goal_minutes: study.goal_minutes,
    goal_met_today: metToday(study),
    streak: study.streak,
    best_streak: study.best_streak,
    total_minutes: study.total_minutes,
    goal_choices: GOAL_CHOICES,
    week: week(study),
    badges: BADGES.map(({ progress, ...badge }) => ({
      ...badge,
      unlocked_at: study.badges_unlocked[badge.key] ?? null,
      progress: Math.min(1, Math.max(0, progress(study))),
    })),
  };
}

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
  api.get('/mobile/study/summary', ({ user }) => summary(studyOf(api, user)));

  api.post('/mobile/study/heartbeat', ({ user, body }) => {
    const refused = reportError(body);
    if (refused) return refused;
    const study = studyOf(api, user);
    const totalSeconds = study.total_minutes * 60 + (study.total_seconds_rest ?? 0) + body.seconds;
    study.total_minutes = Math.floor(totalSeconds / 60);
    study.total_seconds_rest = totalSeconds % 60;
    study.today_seconds += body.seconds;

    const goalReached = study.goal_celebrated_on !== study.day && study.today_seconds >= goalSecondsOf(study);
    if (goalReached) {
      study.goal_celebrated_on = study.day;
      study.streak += 1;
      study.best_streak = Math.max(study.best_streak, study.streak);
    }
    const earned = BADGES.filter((badge) => !study.badges_unlocked[badge.key] && badge.progress(study) >= 1);
    const at = new Date().toISOString();
    for (const badge of earned) study.badges_unlocked[badge.key] = at;
    return {
      goal_reached: goalReached,
      streak: study.streak,
      new_badges: earned.map(({ icon, title, description }) => ({ icon, title, description })),
    };
  });

  api.put('/mobile/study/goal', ({ user, body }) => {
    const minutes = Number(body?.minutes);
    if (!GOAL_CHOICES.includes(minutes)) {
      return [422, { message: 'اختر هدفاً من القائمة.', errors: { minutes: ['اختر هدفاً من القائمة.'] } }];
    }
    const study = studyOf(api, user);
    study.goal_minutes = minutes;
    return summary(study);
  });
};
