export type { CourseDetail, CourseDetailCourse } from '@core/endpoints';
export { formatAccessDays, LIFETIME_ACCESS } from './formatAccessDays';
export { LectureCommentsScreen } from './LectureCommentsScreen';
