/*
 * Turns a study summary into the numbers, colours and sentence that the goal card shows.
 * goalProgress derives today's state and the week's scale; that scale then goes into
 * weekBarHeight, and the met flag and minutes left go into motivation. The functions are pure, so
 * they can be tested without rendering.
 */
import type { GradientStop } from '@design';
import { OBLIQUE_NOUNS, countLabel, minutesLabel } from '@design';

import type { StudyDay } from './studySummary';

export const FLAME = '#F97316';

export const GOAL_STOPS: readonly GradientStop[] = [
  { offset: 0, color: '#1FC8C0' },
  { offset: 0.55, color: '#2563EB' },
  { offset: 1, color: '#6D28D9' },
];

export const DONE_STOPS: readonly GradientStop[] = [
  { offset: 0, color: '#10B981' },
  { offset: 0.6, color: '#0EA5A4' },
  { offset: 1, color: '#2563EB' },
];

export const WEEK_TRACK_HEIGHT = 34;
/**
 * Keeps a day without study visible as a short stub instead of an empty gap.
 */
export const WEEK_BAR_MIN_HEIGHT = 5;
export const BIG_LINE_MAX_MINUTES = 999;

export const BAR_MET = '#FFFFFF';
export const BAR_STUDIED = 'rgba(255,255,255,0.55)';
export const BAR_EMPTY = 'rgba(255,255,255,0.2)';

export type GoalProgress = {
  minutesToday: number;
  /**
   * From 0 to 100 for non-negative seconds, and not rounded.
   */
  ringPercent: number;
  met: boolean;
  /**
   * At least 1, even once the goal is met, so read it together with `met`.
   */
  minutesLeft: number;
  weekScale: number;
};

type GoalFields = { today_seconds: number; goal_minutes: number; goal_met_today: boolean; week: StudyDay[] };

export function goalProgress(summary: GoalFields): GoalProgress {
  const seconds = summary.today_seconds;
  const goal = summary.goal_minutes;
  // Rounds down, so 1799 seconds count as 29 minutes and a 30-minute goal is not reached a second
  // early.
  const minutesToday = Math.floor(seconds / 60);
  return {
    minutesToday,
    // A goal of 0 minutes is met at once: a full ring, not 0 / 0.
    ringPercent: goal > 0 ? Math.min(100, (seconds / (goal * 60)) * 100) : 100,
    met: summary.goal_met_today === true || minutesToday >= goal,
    minutesLeft: Math.max(1, goal - minutesToday),
    // Never below 1, so a goal of 0 and a week without minutes still give finite bar heights.
    weekScale: Math.max(1, goal, ...summary.week.map((day) => day.minutes)),
  };
}

/**
 * Needs a scale above 0, which goalProgress guarantees. Days up to the scale stay within the
 * track: 90 of 90 minutes fill all 34 pixels.
 */
export function weekBarHeight(minutes: number, scale: number): number {
  return Math.max(WEEK_BAR_MIN_HEIGHT, (minutes / scale) * WEEK_TRACK_HEIGHT);
}

/**
 * The day's met flag wins over its minutes, so a met day gets the full colour whatever its count.
 */
export function weekBarColor(day: StudyDay): string {
  if (day.goal_met === true) return BAR_MET;
  return day.minutes > 0 ? BAR_STUDIED : BAR_EMPTY;
}

type MotivationRow = { met: boolean; when: (streak: number, minutesLeft: number) => boolean; text: (streak: number, minutesLeft: number) => string };

// First matching row wins.
const MOTIVATION: readonly MotivationRow[] = [
  { met: true, when: (streak) => streak > 1, text: (streak) => `رائع! حافظت على سلسلتك ${countLabel(streak, OBLIQUE_NOUNS.days)} 🔥` },
  { met: true, when: () => true, text: () => 'أحسنت! حقّقت هدف اليوم ✨' },
  { met: false, when: (_, left) => left <= 5, text: (_, left) => `اقتربت! ${minutesLabel(left)} فقط 💪` },
  { met: false, when: () => true, text: (_, left) => `باقي ${minutesLabel(left)} لتحقيق هدفك` },
];

export function motivation(goalMet: boolean, minutesLeft: number, streak: number): string {
  // Each `met` value ends with a row that always matches, so order matters: a specific row placed
  // after it would never be reached.
  const row = MOTIVATION.find((r) => r.met === goalMet && r.when(streak, minutesLeft));
  return row ? row.text(streak, minutesLeft) : '';
}
