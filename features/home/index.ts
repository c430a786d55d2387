export { PlannerScreenGated } from './plannerScreen/PlannerScreenGated';
export { HomeScreen } from './screen/HomeScreen';
export { DONE_STOPS, FLAME, GOAL_STOPS, goalProgress, type StudySummary, useStudySummary, useUpdateStudyGoal } from './study';
export { BalancePills } from './header';
