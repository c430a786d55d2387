import { apiFetch } from '@core/api';
import { keyValueStore } from '@core/platform';

export const PUSH_TOKEN_KEY = 'push_token';

/** Forgets this installation's push token here and on the server; never fails, so sign-out never waits on it. */
export async function unregisterPush(): Promise<void> {
  try {
    const pushToken = await keyValueStore.getItem(PUSH_TOKEN_KEY);
    if (!pushToken) return;
    await keyValueStore.removeItem(PUSH_TOKEN_KEY);
    await apiFetch('/mobile/push-token', { method: 'DELETE', body: { token: pushToken } });
  } catch {
    // A stale push token on the server only means a push that nobody receives.
  }
}
