import { MyContentScreen } from '@features/library';

// The screen draws its own back bar; the title comes from the route table.
export default MyContentScreen;
