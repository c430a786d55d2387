import { ExamReviewScreen } from '@features/exams';

// No native header (the screen draws its own) and the title come from the route table.
export default ExamReviewScreen;
