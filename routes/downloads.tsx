import { DownloadsScreen } from '@features/downloads';

// No native header (the screen draws its own) and the title come from the route table.
export default DownloadsScreen;
