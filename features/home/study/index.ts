export { StudyGoalCard, STUDY_GOAL_CARD_LABEL } from './StudyGoalCard';
export { DONE_STOPS, FLAME, GOAL_STOPS, goalProgress, motivation } from './studyGoalRules';
export {
  STUDY_SUMMARY_STALE_MS,
  type StudyDay,
  type StudySummary,
  useStudySummary,
  useUpdateStudyGoal,
} from './studySummary';
