'use strict';
// A student's study record on the server's clock: today's seconds against the daily goal, the
// streak, the last seven days and the badges. The study routes, the duo streaks and the public
// profiles read it from here.

const s = require('./student');

const DAY_MS = 86400000;
const GOAL_CHOICES = [15, 30, 45, 60, 90, 120];
// Minutes of the days before the demo began, for the days the streak does not cover.
const EARLIER_MINUTES = [20, 0, 35, 10, 25, 0];
// Badges earned before the demo began carry a date of their own.
const EARNED_BEFORE = '2026-12-01T00:00:00Z';

const lecturesStudied = (state) =>
  new Set([...Object.keys(state.lecture_progress ?? {}).map(Number), ...(state.study.lectures_studied ?? [])]).size;

/**
 * What the server offers, in the order the app shows them. `earned` reads the whole student
 * state; `progress`, where given, is what the badge sends toward its target (streak and hour
 * badges send none: the app works those out from the summary).
 */
const BADGES = [
  { key: 'first_goal', icon: 'flag', title: 'الهدف الأول', description: 'حقّق هدفك اليومي لأول مرة.', earned: (st) => st.study.best_streak >= 1 },
  { key: 'streak_3', icon: 'local-fire-department', title: 'ثلاثة أيام', description: 'حافظ على هدفك ثلاثة أيام متتالية.', earned: (st) => st.study.best_streak >= 3 },
  { key: 'streak_7', icon: 'whatshot', title: 'أسبوع متواصل', description: 'حافظ على هدفك سبعة أيام متتالية.', earned: (st) => st.study.best_streak >= 7 },
  { key: 'hours_10', icon: 'schedule', title: 'عشر ساعات', description: 'اجمع عشر ساعات من التعلّم.', earned: (st) => st.study.total_minutes >= 600 },
  {
    key: 'lectures_10',
    icon: 'menu-book',
    title: 'قارئ نشيط',
    description: 'ادرس عشر محاضرات مختلفة.',
    earned: (st) => lecturesStudied(st) >= 10,
    progress: (st) => ({ current: lecturesStudied(st), target: 10, unit: 'lectures' }),
  },
  { key: 'streak_30', icon: 'auto-awesome', title: 'شهر كامل', description: 'حافظ على هدفك ثلاثين يوماً متتالياً.', earned: (st) => st.study.best_streak >= 30 },
  { key: 'first_course', icon: 'school', title: 'أول كورس', description: 'أكمل كورساً كاملاً.', earned: (st) => (st.certificates ?? []).length > 0 },
  {
    key: 'lectures_50',
    icon: 'local-library',
    title: 'باحث مثابر',
    description: 'ادرس خمسين محاضرة مختلفة.',
    earned: (st) => lecturesStudied(st) >= 50,
    progress: (st) => ({ current: lecturesStudied(st), target: 50, unit: 'lectures' }),
  },
  {
    key: 'perfect_exam',
    icon: 'emoji-events',
    title: 'العلامة الكاملة',
    description: 'احصل على العلامة الكاملة في اختبار.',
    earned: (st) => (st.exam_attempts ?? []).some((a) => a.status === 'graded' && a.total_marks > 0 && a.score >= a.total_marks),
  },
];

const dayOf = (ms) => new Date(ms).toISOString().slice(0, 10);
const goalSecondsOf = (study) => study.goal_minutes * 60;
const metToday = (study) => study.goal_celebrated_on === study.day || study.today_seconds >= goalSecondsOf(study);

/**
 * The student's study record on today's date: the first look dates it; a new day files the one
 * that ended in the history and starts again from zero, and a day that missed its goal ends the
 * streak.
 */
function studyOf(api, user) {
  const state = s.stateOf(api, user);
  const study = state.study;
  const today = dayOf(Date.now());
  study.history = study.history ?? {};
  study.badges_unlocked = study.badges_unlocked ?? {};
  if (!study.day) {
    study.day = today;
    for (const badge of BADGES) if (badge.earned(state)) study.badges_unlocked[badge.key] = EARNED_BEFORE;
  }
  if (study.day !== today) {
    const met = metToday(study);
    study.history[study.day] = { minutes: Math.floor(study.today_seconds / 60), goal_met: met };
    const yesterday = dayOf(Date.now() - DAY_MS);
    if (!(met && study.day === yesterday)) study.streak = 0;
    study.day = today;
    study.today_seconds = 0;
  }
  return study;
}

/** Whether the student has reached today's goal. */
const goalMetToday = (api, user) => metToday(studyOf(api, user));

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

function badgesOf(api, user) {
  const state = s.stateOf(api, user);
  const study = studyOf(api, user);
  return BADGES.map(({ key, icon, title, description, progress }) => {
    const badge = { key, icon, title, description, unlocked_at: study.badges_unlocked[key] ?? null };
    return progress ? { ...badge, progress: progress(state) } : badge;
  });
}

/** The badges another student may see: the earned ones, without their texts of how to earn them. */
function earnedBadges(api, user) {
  return badgesOf(api, user)
    .filter((b) => b.unlocked_at)
    .map(({ key, icon, title }) => ({ key, icon, title }));
}

function summary(api, user) {
  const study = studyOf(api, user);
  return {
    today_seconds: study.today_seconds,
    goal_minutes: study.goal_minutes,
    goal_met_today: metToday(study),
    streak: study.streak,
    best_streak: study.best_streak,
    total_minutes: study.total_minutes,
    goal_choices: GOAL_CHOICES,
    week: week(study),
    badges: badgesOf(api, user),
  };
}

/** Badges whose condition is met but which are not yet granted: granted now, dated now. */
function grantBadges(api, user) {
  const state = s.stateOf(api, user);
  const study = studyOf(api, user);
  const earned = BADGES.filter((badge) => !study.badges_unlocked[badge.key] && badge.earned(state));
  const at = new Date().toISOString();
  for (const badge of earned) study.badges_unlocked[badge.key] = at;
  return earned.map(({ icon, title, description }) => ({ icon, title, description }));
}

module.exports = { GOAL_CHOICES, studyOf, goalMetToday, summary, grantBadges, earnedBadges, goalSecondsOf };
