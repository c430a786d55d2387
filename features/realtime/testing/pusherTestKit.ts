// Test-only: the demo's Pusher-protocol server on a loopback port, timers that run only when
// a test moves the clock, and a wait on loopback traffic, for the client's and the bridge's tests.
import { pollUntil } from '@core/lib/testing';

export type PusherTestServer = {
  port: number;
  key: string;
  faults: Record<string, boolean | number>;
  attempts: { at: number; path: string; query: string }[];
  connections: () => { socketId: string; channels: string[] }[];
  sign: (socketId: string, channel: string) => string;
  publish: (channel: string, event: string, data: unknown, options?: { asObject?: boolean }) => number;
  dropAll: () => void;
  onClientFrame: (fn: (socketId: string, frame: { event: string; data?: unknown }) => void) => () => void;
  close: () => Promise<void>;
};

// The demo's protocol server is plain Node outside the app's type-checked tree.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demo = require('../../../demo-api/realtime/pusherServer') as {
  createPusherServer: (options?: object) => Promise<PusherTestServer>;
};

export const createPusherServer = (options?: object): Promise<PusherTestServer> => demo.createPusherServer(options);

/** Timers that run only when the test moves the clock. */
export function manualTimers() {
  let now = 0;
  let nextId = 1;
  const pending = new Map<number, { at: number; fn: () => void }>();
  return {
    setTimeout: (fn: () => void, ms: number) => {
      const id = nextId++;
      pending.set(id, { at: now + ms, fn });
      return id;
    },
    clearTimeout: (handle: unknown) => {
      pending.delete(handle as number);
    },
    /** Delays of the timers now pending, from the current time. */
    delays: () => [...pending.values()].map((entry) => entry.at - now).sort((a, b) => a - b),
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const due = [...pending.entries()].filter(([, entry]) => entry.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        pending.delete(due[0]);
        now = due[1].at;
        due[1].fn();
      }
      now = end;
    },
  };
}

/**
 * Socket and HTTP traffic on the loopback: resolves once `check` holds, turning the event loop
 * between looks, and never waits for an amount of time.
 */
export const until = (check: () => boolean, what: string) => pollUntil(check, what, { turns: 200_000 });
