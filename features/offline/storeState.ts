// The offline store's process-wide state: the per-user lock chain, the names of files being
// written now, and the change listeners. None of it outlives the process.
import { createLockChain } from './lockChain';

const withLock = createLockChain<number>();
const pendingMarks = new Map<number, Set<string>>();
const listeners = new Set<(userId: number) => void>();

export function withManifestLock<T>(userId: number, operation: () => T | Promise<T>): Promise<T> {
  return withLock(userId, operation);
}

export function markPending(userId: number, fileName: string): () => void {
  let names = pendingMarks.get(userId);
  if (!names) {
    names = new Set();
    pendingMarks.set(userId, names);
  }
  names.add(fileName);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    names.delete(fileName);
  };
}

export function pendingNames(userId: number): ReadonlySet<string> {
  return pendingMarks.get(userId) ?? new Set();
}

export function subscribeOfflineManifests(listener: (userId: number) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyOfflineManifests(userId: number): void {
  for (const listener of [...listeners]) {
    try {
      listener(userId);
    } catch {
      // One failing screen must not keep the others stale.
    }
  }
}
