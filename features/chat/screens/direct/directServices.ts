// Creating a poll is a social endpoint, and the social feature builds on chat; the app hands it down
// at start-up so chat never imports social at run time.
import type { createPoll } from '@features/social';

import { handedDown } from '../../shared/handedDown';

export type DirectChatServices = { createPoll: typeof createPoll };

const slot = handedDown<DirectChatServices>('Direct chat services');

export const setDirectChatServices = slot.set;
export const directChatServices = slot.get;
