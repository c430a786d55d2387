import { StandaloneAudioScreen } from '@features/audio';

// Hidden header, title and one screen per recording come from the root stack's route table.
export default StandaloneAudioScreen;
