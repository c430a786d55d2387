export type { CourseDetailCourse } from '@core/endpoints';
export { formatAccessDays } from './formatAccessDays';
export { LectureCommentsScreen } from './LectureCommentsScreen';
export { COURSE_QUIZ_KIND_LABEL, parseQuizAfter, retakeAvailableAt, type CourseQuizKind } from './courseQuizRules';
export { useCourseQuizQuery, type CourseQuiz } from './courseQueries';
export { CourseScreen } from './CourseScreen';
export { CourseLessonScreen } from './CourseLessonScreen';
export { useCourseQuery, useMyCertificates } from './courseRecord';
export { LessonCommentsScreen } from './LessonCommentsScreen';
