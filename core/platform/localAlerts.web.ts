// The browser has no notification scheduler. This stand-in keeps the waiting alerts in a list
// that the page exposes as `window.__scheduledAlerts`, so the end-to-end run can read it; an
// alert leaves the list when its time comes or it is cancelled.

import type { LocalAlert } from './localAlerts';

export type { LocalAlert };

type Waiting = LocalAlert & { fireAtMs: number; timer: ReturnType<typeof setTimeout> };

const waiting = new Map<string, Waiting>();

function drop(id: string) {
  const alert = waiting.get(id);
  if (!alert) return;
  clearTimeout(alert.timer);
  waiting.delete(id);
}

if (typeof window !== 'undefined') {
  Object.defineProperty(window, '__scheduledAlerts', {
    configurable: true,
    get: () => [...waiting.values()].map(({ timer: _timer, ...alert }) => alert),
  });
}

export const localAlerts = {
  async schedule(alert: LocalAlert): Promise<string> {
    drop(alert.id);
    const timer = setTimeout(() => waiting.delete(alert.id), alert.seconds * 1000);
    waiting.set(alert.id, { ...alert, fireAtMs: Date.now() + alert.seconds * 1000, timer });
    return alert.id;
  },
  async cancel(id: string): Promise<void> {
    drop(id);
  },
  async scheduledIds(): Promise<string[]> {
    return [...waiting.keys()];
  },
};
