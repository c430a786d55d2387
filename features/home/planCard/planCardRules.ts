import { minutesText, type PlannerTask, type PlannerTodaySummary } from '../planner';

/** Rows the card shows at most; the rest are behind the link to the planner. */
export const PLAN_CARD_TASKS = 3;
/** A next exam this close is drawn in the warning colours. */
export const PLAN_CARD_URGENT_DAYS = 3;

/** Open tasks first, then the done ones, each in the server's order, cut to the card's rows. */
export function shownPlanTasks(tasks: readonly PlannerTask[]): PlannerTask[] {
  const open = tasks.filter((task) => task.status !== 'done');
  const done = tasks.filter((task) => task.status === 'done');
  return [...open, ...done].slice(0, PLAN_CARD_TASKS);
}

export function allTasksDone(tasks: readonly PlannerTask[]): boolean {
  return tasks.length > 0 && tasks.every((task) => task.status === 'done');
}

export function planSummaryLine(today: PlannerTodaySummary): string {
  if (today.tasks.length === 0) return today.is_rest ? 'يوم راحة — استمتع به 🌿' : 'لا مهام جديدة اليوم';
  return `${today.tasks_done} من ${today.tasks_total} مهام · ${minutesText(today.planned_minutes)}`;
}

export function moreTasksText(count: number): string | null {
  return count > PLAN_CARD_TASKS ? `+${count - PLAN_CARD_TASKS} مهام أخرى · عرض المخطط` : null;
}
