import { act } from '@testing-library/react-native';

import { loopTurn } from './pollUntil';

/** One real turn of the event loop inside act, so what the replies change reaches the screen. */
export const actTurn = (): Promise<void> => act(loopTurn);
