export type { CourseDetail, CourseDetailCourse } from '@core/endpoints';
export { formatAccessDays, LIFETIME_ACCESS } from './formatAccessDays';
export { LectureCommentsScreen } from './LectureCommentsScreen';
export {
  COURSE_QUIZ_KIND_LABEL,
  parseQuizAfter,
  retakeAvailableAt,
  type CourseQuizKind,
} from './courseQuizRules';
export {
  courseQuizKey,
  useCourseQuizQuery,
  useSubjectExams,
  type CourseQuiz,
  type CourseQuizLastAttempt,
  type CourseQuizQuestion,
} from './courseQueries';
export { CourseScreen } from './CourseScreen';
export { CourseLessonScreen } from './CourseLessonScreen';
export { useCourseQuery, type CourseQuizRow, type CourseRecord } from './courseRecord';
