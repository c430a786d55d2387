import { ChatScreenGated } from '@features/chat';

// No native header (the screen draws its own bar) and the title come from the route table.
export default ChatScreenGated;
