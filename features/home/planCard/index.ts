export { HomeStudyPlanCard } from './HomeStudyPlanCard';
