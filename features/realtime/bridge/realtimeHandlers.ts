// The events each feature handles, registered from the feature's own folder at module load: the
// transport knows the channel, not what a chat message or a study session does to the cache.
import type { QueryClient } from '@tanstack/react-query';

/** What one signed-in student's event handlers act on. */
export type RealtimeHandlerContext = { cache: QueryClient; userId: number };

/** A payload that was no object arrives as an empty one. */
export type RealtimeHandler = (ctx: RealtimeHandlerContext, data: Record<string, unknown>) => void;

/** Event names of the private channel; "reconnected" runs after a connection that follows an earlier one. */
export type RealtimeHandlers = Record<string, RealtimeHandler>;

export const RECONNECTED = 'reconnected';

const registered = new Map<string, RealtimeHandler[]>();

/** Adds handlers; several features may handle one event, in the order they registered. */
export function registerRealtimeHandlers(handlers: RealtimeHandlers): void {
  for (const [event, handler] of Object.entries(handlers)) {
    registered.set(event, [...(registered.get(event) ?? []), handler]);
  }
}

/** Runs every handler of the event; one that throws does not keep the others from running. */
export function runRealtimeHandlers(event: string, ctx: RealtimeHandlerContext, data: Record<string, unknown>): void {
  for (const handler of registered.get(event) ?? []) {
    try {
      handler(ctx, data);
    } catch {
      // a broken payload for one feature must not cost the others their update
    }
  }
}
