import type { Badge } from '@core/endpoints';
import type { StudySummary } from '@features/home';

/** A value equal to the chart scale stands this high. */
export const CHART_BAR_MAX = 120;
export const CHART_BAR_MIN = 6;

type ProgressFields = Pick<StudySummary, 'today_seconds' | 'goal_minutes' | 'goal_met_today' | 'week'> & {
  badges: readonly Pick<Badge, 'unlocked_at'>[];
};

export type ProgressFigures = {
  minutesToday: number;
  /** 0 to 100. */
  ringPercent: number;
  goalMet: boolean;
  minutesLeft: number;
  unlockedCount: number;
  weekTotal: number;
  daysMet: number;
  /** Never below 1, so the chart never divides by zero. */
  chartScale: number;
  /** Share of badges earned, 0 to 1. */
  badgesRatio: number;
};

// A count the server left out or sent as something else counts as nothing.
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * What the progress screen draws from the summary. A goal of 0 minutes is met at once (full
 * ring), and a week without minutes keeps a scale of 1: neither gives NaN or an endless bar.
 */
export function progressFigures(summary: ProgressFields): ProgressFigures {
  const seconds = Math.max(0, count(summary.today_seconds));
  const goal = count(summary.goal_minutes);
  const minutesToday = Math.floor(seconds / 60);
  const goalMet = summary.goal_met_today === true || minutesToday >= goal;
  const ringPercent = goal > 0 ? Math.min(100, (seconds / (goal * 60)) * 100) : 100;
  const week = summary.week ?? [];
  const unlockedCount = (summary.badges ?? []).filter((b) => Boolean(b.unlocked_at)).length;
  return {
    minutesToday,
    ringPercent,
    goalMet,
    minutesLeft: Math.max(1, goal - minutesToday),
    unlockedCount,
    weekTotal: week.reduce((sum, day) => sum + count(day.minutes), 0),
    daysMet: week.filter((day) => day.goal_met === true).length,
    chartScale: Math.max(1, goal > 0 ? goal : 1, ...week.map((day) => count(day.minutes))),
    badgesRatio: unlockedCount / Math.max(1, (summary.badges ?? []).length),
  };
}

export function chartBarHeight(minutes: number, scale: number): number {
  return Math.max(CHART_BAR_MIN, (count(minutes) / Math.max(1, scale)) * CHART_BAR_MAX);
}

/** Height of the dashed goal line above the bars' base; the scale is never below the goal. */
export function goalLineHeight(goalMinutes: number, scale: number): number {
  return (Math.max(0, count(goalMinutes)) / Math.max(1, scale)) * CHART_BAR_MAX;
}
