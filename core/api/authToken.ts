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

const TOKEN_REMOVAL_ATTEMPTS = 2;

// A token left in storage would sign the previous student in again at the next start: when the
// key cannot be deleted, a blank value (which reads as no token) takes its place.
async function forgetStoredToken(): Promise<void> {
  for (let attempt = 0; attempt < TOKEN_REMOVAL_ATTEMPTS; attempt += 1) {
    // A sign-in that came in meanwhile owns the key now.
    if (memoryToken !== null) return;
    try {
      await secureStore.removeItem(AUTH_TOKEN_KEY);
      return;
    } catch {
      // Tried again, then overwritten.
    }
  }
  if (memoryToken !== null) return;
  try {
    await secureStore.setItem(AUTH_TOKEN_KEY, '');
  } catch {
    // Nothing more to try; this process already counts as signed out.
  }
}

/** The in-memory copy changes at once; a failed write is ignored and the copy keeps the new value. */
export async function setStoredToken(token: string | null | undefined): Promise<void> {
  const next = normalizeToken(token);
  memoryToken = next;
  if (!next) {
    await forgetStoredToken();
    return;
  }
  try {
    await secureStore.setItem(AUTH_TOKEN_KEY, next);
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
