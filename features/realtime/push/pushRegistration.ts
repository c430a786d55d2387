import { apiFetch, getAuthToken } from '@core/api';
import { type PushPermission, keyValueStore, pushService } from '@core/platform';

export const PUSH_TOKEN_KEY = 'push_token';
/** The student this phone last registered for pushes; kept after sign-out. */
export const PUSH_OWNER_KEY = 'push_token_owner';
/** Set while the server has not yet agreed to forget the stored token. */
export const PUSH_REMOVAL_PENDING_KEY = 'push_token_removal_pending';

async function read(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch {
    return null;
  }
}

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // storage trouble only costs a retry later
  }
}

const REFUSED: PushPermission = { status: 'denied', canAskAgain: false };

/** The notification permission; an emulator counts as refused for good. */
export async function pushPermissionDetails(): Promise<PushPermission> {
  if (!pushService.isPhysicalDevice()) return REFUSED;
  return pushService.getPermission();
}

/** Registers this installation's push token for the signed-in student; true when the server took it. */
export async function registerForPush(ask: boolean, ownerId?: number): Promise<boolean> {
  if (!pushService.isPhysicalDevice()) return false;
  let { status } = await pushService.getPermission();
  if (status !== 'granted' && ask) status = (await pushService.requestPermission()).status;
  if (status !== 'granted') return false;
  const token = await pushService.getPushToken();
  await apiFetch('/mobile/push-token', { method: 'POST', body: { token, platform: 'android' } });
  await quietly(() => keyValueStore.setItem(PUSH_TOKEN_KEY, token));
  // The token now belongs to this student: an older removal must not take it away from them.
  await quietly(() => keyValueStore.removeItem(PUSH_REMOVAL_PENDING_KEY));
  if (ownerId !== undefined) await quietly(() => keyValueStore.setItem(PUSH_OWNER_KEY, String(ownerId)));
  return true;
}

async function forget(pushToken: string, sessionToken: string | null): Promise<void> {
  try {
    await apiFetch('/mobile/push-token', { method: 'DELETE', body: { token: pushToken }, token: sessionToken });
  } catch {
    // Kept for the next start: until the server forgets it, this phone still gets the student's pushes.
    await quietly(() => keyValueStore.setItem(PUSH_REMOVAL_PENDING_KEY, '1'));
    return;
  }
    // The owner stays: taps on that student's notifications still in the tray are not opened for another.
  await quietly(() => keyValueStore.multiRemove([PUSH_TOKEN_KEY, PUSH_REMOVAL_PENDING_KEY]));
}

let removal: Promise<void> = Promise.resolve();

/**
 * Asks the server to forget this installation's push token; the stored token goes only once the
 * server agreed. It resolves as soon as the request is on its way, so sign-out never waits on the
 * network, and never rejects.
 */
export async function unregisterPush(): Promise<void> {
  const pushToken = await read(PUSH_TOKEN_KEY);
  if (!pushToken) return;
  // The session goes right after this; the request carries it with it.
  const sessionToken = await getAuthToken().catch(() => null);
  removal = forget(pushToken, sessionToken);
}

/** The outcome of the last removal that `unregisterPush` started. */
export function pushRemovalSettled(): Promise<void> {
  return removal;
}

/** A removal that failed at sign-out is tried again at the next start. */
export async function retryPendingPushRemoval(): Promise<void> {
  if ((await read(PUSH_REMOVAL_PENDING_KEY)) !== '1') return;
  const pushToken = await read(PUSH_TOKEN_KEY);
  if (!pushToken) {
    await quietly(() => keyValueStore.removeItem(PUSH_REMOVAL_PENDING_KEY));
    return;
  }
  await forget(pushToken, await getAuthToken().catch(() => null));
}

/** The student the stored push token belongs to, if known. */
export async function pushOwnerId(): Promise<number | null> {
  const value = Number(await read(PUSH_OWNER_KEY));
  return Number.isInteger(value) && value > 0 ? value : null;
}
