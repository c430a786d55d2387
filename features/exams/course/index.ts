export { CourseQuizScreen } from './CourseQuizScreen';
export {
  backToLesson,
  courseOptionLabel,
  courseQuizFace,
  isInCooldown,
  resultButtons,
  retakeDateText,
  type CourseQuizResult,
} from './courseQuizView';
