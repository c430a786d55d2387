import { router, type Href } from 'expo-router';

/** A link that arrived signed out is kept this long for the log-in that follows. */
export const PENDING_SHARED_PATH_TTL_MS = 30 * 60 * 1000;
export const PENDING_SHARED_PATH_OPEN_DELAY_MS = 60;

let pending: { path: string; at: number } | null = null;

export function setPendingSharedPath(path: string): void {
  pending = { path, at: Date.now() };
}

export function consumePendingSharedPath(): string | null {
  const record = pending;
  pending = null;
  if (!record) return null;
  return Date.now() - record.at < PENDING_SHARED_PATH_TTL_MS ? record.path : null;
}

/** Called right after sign-in replaced the stack with the tabs, so the item opens on top of them. */
export function openPendingSharedPath(): void {
  const path = consumePendingSharedPath();
  if (path === null) return;
  setTimeout(() => {
    router.push(path as Href);
  }, PENDING_SHARED_PATH_OPEN_DELAY_MS);
}
