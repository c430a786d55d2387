import { OfflineAudioScreen } from '@features/downloads';

// The screen draws its own header; the route table hides the native one.
export default OfflineAudioScreen;
