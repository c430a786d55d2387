export { PlannerScreenGated } from './plannerScreen/PlannerScreenGated';
export { HomeScreen } from './screen/HomeScreen';
export { FLAME, type StudySummary } from './study';
export { BalancePills } from './header';
