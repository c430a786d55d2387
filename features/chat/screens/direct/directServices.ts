// Creating a poll is a social endpoint, and the social feature builds on chat; the app hands it down
// at start-up so chat never imports social at run time.
import type { createPoll } from '@features/social';

export type DirectChatServices = { createPoll: typeof createPoll };

let services: DirectChatServices | null = null;

export function setDirectChatServices(next: DirectChatServices): void {
  services = next;
}

export function directChatServices(): DirectChatServices {
  if (!services) throw new Error('Direct chat services are handed down at start-up');
  return services;
}
