export { PLANNER_DAYS } from '@core/endpoints';
export type {
  PlannerDay,
  PlannerExam,
  PlannerExamDateBody,
  PlannerFull,
  PlannerHiddenExam,
  PlannerSettings,
  PlannerSettingsPatch,
  PlannerSubject,
  PlannerTask,
  PlannerToday,
  PlannerTodaySummary,
} from '@core/endpoints';
export { plannerKeys } from './plannerKeys';
export {
  PLANNER_STALE_MS,
  PLANNER_SUBJECTS_STALE_MS,
  storePlannerReply,
  usePlanner,
  usePlannerMutation,
  usePlannerSubjects,
  usePlannerToday,
  useRemoveMyExamDate,
  useSaveMyExamDate,
  useSetExamHidden,
  useTogglePlannerTask,
  useUpdatePlannerSettings,
} from './plannerQueries';
export { PLANNER_SETTINGS_DEBOUNCE_MS, useOptimisticPlannerSettings } from './useOptimisticPlannerSettings';
export { applySettingsPatch } from './applySettingsPatch';
export {
  MONTHS_AR,
  WEEKDAYS_AR,
  WEEKDAYS_SHORT_AR,
  countdownText,
  dayMonthText,
  daysBetween,
  examCountdownLine,
  minutesText,
  weekdayOf,
} from './plannerText';
export { canToggle, taskIcon, taskTarget, type PlannerTaskIcon, type PlannerTaskTarget } from './plannerTasks';
export { from24hTime, isValidDate, isValidTime, timeLabelAr, to24hTime, type TwelveHourTime } from './examTime';
