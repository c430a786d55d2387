import { StudentProfileScreen } from '@features/profile';

// No navigation header (the screen draws its own back button); the title comes from the route table.
export default StudentProfileScreen;
