export type { FailedQuizReview } from './railRecords';
export { OwnedSubjectsSection } from './OwnedSubjectsSection';
export { HomeSemesterSubjectsRow } from './HomeSemesterSubjectsRow';
export { HomeFailedQuizCarousel } from './HomeFailedQuizCarousel';
export { HomeNewThisWeekRow } from './HomeNewThisWeekRow';
