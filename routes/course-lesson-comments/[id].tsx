import { LessonCommentsScreen } from '@features/courses';

// Opened with the lesson's `id`, its `courseId` and `title`; the header and title come from the route table.
export default LessonCommentsScreen;
