import type { Badge } from '@core/endpoints';
import { goalProgress, type StudySummary } from '@features/home';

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
 * What the progress screen draws from the summary: the home card's goal figures (a goal of 0
 * minutes is met at once, and the scale is never below 1) over counts read leniently.
 */
export function progressFigures(summary: ProgressFields): ProgressFigures {
  const week = (summary.week ?? []).map((day) => ({ ...day, minutes: count(day.minutes) }));
  const goal = goalProgress({
    today_seconds: Math.max(0, count(summary.today_seconds)),
    goal_minutes: count(summary.goal_minutes),
    goal_met_today: summary.goal_met_today,
    week,
  });
  const unlockedCount = (summary.badges ?? []).filter((b) => Boolean(b.unlocked_at)).length;
  return {
    minutesToday: goal.minutesToday,
    ringPercent: goal.ringPercent,
    goalMet: goal.met,
    minutesLeft: goal.minutesLeft,
    unlockedCount,
    weekTotal: week.reduce((sum, day) => sum + day.minutes, 0),
    daysMet: week.filter((day) => day.goal_met === true).length,
    chartScale: goal.weekScale,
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
