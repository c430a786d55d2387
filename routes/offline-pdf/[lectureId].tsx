import { OfflinePdfScreen } from '@features/downloads';

// The reader draws its own header; the route table hides the native one.
export default OfflinePdfScreen;
