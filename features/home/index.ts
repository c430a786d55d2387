export { PlannerScreenGated } from './plannerScreen/PlannerScreenGated';
export { HomeScreen } from './screen/HomeScreen';
