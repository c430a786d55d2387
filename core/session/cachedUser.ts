import { readAuthUser, type AuthUser } from '@core/endpoints';
import { isRecord } from '@core/lib';
import { keyValueStore } from '@core/platform';

export const CACHED_USER_KEY = 'student_cached_user';

/** The user kept from the last start, read as a fresh "me" is (a copy an older version wrote may hold text balances). */
export async function readCachedUser(): Promise<AuthUser | null> {
  try {
    const text = await keyValueStore.getItem(CACHED_USER_KEY);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? readAuthUser(parsed) : null;
  } catch {
    return null;
  }
}

export async function writeCachedUser(user: AuthUser): Promise<void> {
  try {
    await keyValueStore.setItem(CACHED_USER_KEY, JSON.stringify(user));
  } catch {
    // The next start simply waits for "me".
  }
}

export async function removeCachedUser(): Promise<void> {
  try {
    await keyValueStore.removeItem(CACHED_USER_KEY);
  } catch {
    // A cached user without a token is never shown.
  }
}
