import { CourseScreen } from '@features/courses';

// The screen draws its own header; the title comes from the route table.
export default CourseScreen;
