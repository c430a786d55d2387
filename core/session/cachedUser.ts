import type { AuthUser } from '@core/endpoints';
import { keyValueStore } from '@core/platform';

export const CACHED_USER_KEY = 'student_cached_user';

export async function readCachedUser(): Promise<AuthUser | null> {
  try {
    const text = await keyValueStore.getItem(CACHED_USER_KEY);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as AuthUser) : null;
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
