import { LectureScreen } from '@features/lecture';

// Title, hero push and one screen per lecture come from the root stack's route table.
export default LectureScreen;
