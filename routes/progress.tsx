import { ProgressScreen } from '@features/profile';

// The screen draws its own hero with the back button; the title comes from the route table.
export default ProgressScreen;
