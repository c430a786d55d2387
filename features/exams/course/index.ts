export { CourseQuizScreen } from './CourseQuizScreen';
export {
  backToLesson,
  courseOptionLabel,
  isInCooldown,
  resultButtons,
  retakeDateText,
  type CourseQuizResult,
} from './courseQuizView';
