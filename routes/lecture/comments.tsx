import { LectureCommentsScreen } from '@features/courses';

// Opened with the lecture's `id` as a route parameter; the screen sets its own header.
export default LectureCommentsScreen;
