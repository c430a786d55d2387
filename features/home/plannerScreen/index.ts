export { Choice } from './Choice';
export { openPlannerTask, plannerTaskHref } from './openPlannerTask';
export { PlannerTaskRow } from './PlannerTaskRow';
export { usePlannerTaskToggle } from './usePlannerTaskToggle';
