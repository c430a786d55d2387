import { secureStore } from '@core/platform';

export const AUTH_TOKEN_KEY = 'student_jwt';

/** Surrounding white space is dropped and a blank value counts as no token. */
export function normalizeToken(value: string | null | undefined): string | null {
  const trimmed = (value ?? '').trim();
  return trimmed.length > 0 ? trimmed : null;
}

// undefined: secure storage not read yet in this process.
let memoryToken: string | null | undefined;

/** Reads secure storage now; a storage failure reads as no token. */
export async function getStoredToken(): Promise<string | null> {
  let stored: string | null = null;
  try {
    stored = normalizeToken(await secureStore.getItem(AUTH_TOKEN_KEY));
  } catch {
    stored = null;
  }
  memoryToken = stored;
  return stored;
}

/** The current token; only the first call reaches secure storage. */
export async function getAuthToken(): Promise<string | null> {
  if (memoryToken !== undefined) return memoryToken;
  return getStoredToken();
}

/** The in-memory copy changes at once; a failed write is ignored and the copy keeps the new value. */
export async function setStoredToken(token: string | null | undefined): Promise<void> {
  const next = normalizeToken(token);
  memoryToken = next;
  try {
    if (next) await secureStore.setItem(AUTH_TOKEN_KEY, next);
    else await secureStore.removeItem(AUTH_TOKEN_KEY);
  } catch {
    // The session goes on with the in-memory copy.
  }
}

/** The four headers that carry the session token. */
export function authBearerHeaders(token: string): Record<string, string> {
  const bearer = `Bearer ${token}`;
  return {
    Authorization: bearer,
    'X-Authorization': bearer,
    'X-Access-Token': bearer,
    'X-Mobile-Jwt': token,
  };
}
