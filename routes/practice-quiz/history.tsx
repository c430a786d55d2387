import { PracticeHistoryScreenGated } from '@features/practice';

// The screen draws its own header; the title comes from the route table.
export default PracticeHistoryScreenGated;
