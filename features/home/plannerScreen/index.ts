export { Choice } from './Choice';
export { openPlannerTask, plannerTaskHref } from './openPlannerTask';
export { PLANNER_TITLE, PlannerScreen } from './PlannerScreen';
export { PlannerScreenGated } from './PlannerScreenGated';
export { PlannerTaskRow } from './PlannerTaskRow';
export { usePlannerTaskToggle } from './usePlannerTaskToggle';
