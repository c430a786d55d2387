import { HelpScreen } from '@features/profile';

// The screen draws its own back bar; the title comes from the route table.
export default HelpScreen;
