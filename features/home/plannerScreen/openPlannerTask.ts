import { router } from 'expo-router';

import { lectureHref } from '@core/navigation';

import { taskTarget, type PlannerTask } from '../planner';

/** The route a task leads to: its lecture at the page or second to start from, the mistakes bank or its subject. */
export function plannerTaskHref(task: PlannerTask) {
  const target = taskTarget(task);
  if (target.kind === 'mistakes') return '/mistakes';
  if (target.kind === 'subject') return { pathname: '/subject/[id]', params: { id: String(target.subjectId) } };
  const href = lectureHref(target.lectureId);
  // Page 0 is no page: the reader then opens where the student left off.
  if ('page' in target && target.page != null && target.page !== 0) href.params.page = String(target.page);
  if ('seconds' in target && target.seconds != null) href.params.t = String(target.seconds);
  return href;
}

export function openPlannerTask(task: PlannerTask): void {
  router.push(plannerTaskHref(task));
}
