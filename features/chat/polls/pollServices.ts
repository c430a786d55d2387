// The poll endpoints and the cache merge live in the social feature, which itself builds on chat;
// the app hands them down at start-up, so chat never imports social at run time.
import type { applyPoll, closePoll, getPollVoters, votePoll } from '@features/social';

export type PollServices = {
  votePoll: typeof votePoll;
  closePoll: typeof closePoll;
  getPollVoters: typeof getPollVoters;
  applyPoll: typeof applyPoll;
};

let services: PollServices | null = null;

export function setPollServices(next: PollServices): void {
  services = next;
}

export function pollServices(): PollServices {
  if (!services) throw new Error('Poll services are handed down at start-up');
  return services;
}
