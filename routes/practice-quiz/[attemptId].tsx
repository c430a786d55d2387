import { PracticeAttemptScreenGated } from '@features/practice';

// No native header and no back swipe (the screen asks before leaving a running quiz): the route table.
export default PracticeAttemptScreenGated;
