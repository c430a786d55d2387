import type { QueryClient } from '@tanstack/react-query';

import { type AuthUser, type PreferencesUpdate, updateMobilePreferences } from '@core/endpoints';
import { queryKeys } from '@core/query';

// One counter for the whole app: only the reply to the latest write, from any screen, may set
// the cached preferences, so an older reply arriving late cannot undo a newer choice.
let latestWrite = 0;

/** The `preferences` member of a reply (whatever its value), or nothing when it has none. */
export function preferencesOfReply(reply: unknown): { value: unknown } | null {
  if (typeof reply !== 'object' || reply === null || !('preferences' in reply)) return null;
  return { value: (reply as { preferences: unknown }).preferences };
}

type Send = (update: PreferencesUpdate) => Promise<unknown>;

/**
 * Sends a preferences update; when its reply carries preferences and no later write has started
 * meanwhile, the cached user takes them. A failure rejects and touches nothing.
 */
export async function writePreferences(client: QueryClient, update: PreferencesUpdate, send: Send = updateMobilePreferences) {
  latestWrite += 1;
  const ticket = latestWrite;
  const reply = await send(update);
  const taken = preferencesOfReply(reply);
  if (!taken || ticket !== latestWrite) return;
  client.setQueryData<AuthUser>(queryKeys.me, (user) =>
    user ? { ...user, preferences: taken.value as AuthUser['preferences'] } : user,
  );
}
