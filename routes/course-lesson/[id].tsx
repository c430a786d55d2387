import { CourseLessonScreen } from '@features/courses';

// The screen draws its own header; the title comes from the route table.
export default CourseLessonScreen;
