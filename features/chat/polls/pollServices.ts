// The poll endpoints and the cache merge live in the social feature, which itself builds on chat;
// the app hands them down at start-up, so chat never imports social at run time.
import type { applyPoll, closePoll, getPollVoters, votePoll } from '@features/social';

import { handedDown } from '../shared/handedDown';

export type PollServices = {
  votePoll: typeof votePoll;
  closePoll: typeof closePoll;
  getPollVoters: typeof getPollVoters;
  applyPoll: typeof applyPoll;
};

const slot = handedDown<PollServices>('Poll services');

export const setPollServices = slot.set;
export const pollServices = slot.get;
