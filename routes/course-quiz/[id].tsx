import { CourseQuizScreen } from '@features/exams';

// The screen draws its own header; the title comes from the route table.
export default CourseQuizScreen;
