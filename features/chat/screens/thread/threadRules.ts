// The rules one thread screen keeps for the direct and the group chat alike: row keys, day
// separators, which failed sends were refused, and which message asks for a read mark.
import { isApiError } from '@core/api';

import type { ChatMessage, ThreadKind } from '../../data';
import { sameDay } from '../../shared';

/** List keys: the client id when there is one, so a confirmed copy keeps its pending row's key. */
export const rowKey = (message: ChatMessage) => message.client_id || `m${message.id}`;

/** Whether a list item starts a new day: the item after it (older) is absent or on another day. */
export function startsDay(items: readonly ChatMessage[], index: number): boolean {
  const older = items[index + 1];
  return !older || !sameDay(items[index].created_at, older.created_at);
}

// Statuses that say "not now" rather than "no": a retry may well go through.
const TRANSIENT = new Set([408, 429]);

/**
 * Whether the server turned the send down (a 4xx answer of its own), as against a send that did
 * not get through: no connection, a time-out (status 0) or a server fault (5xx). The session and
 * availability codes have their own screens and are no refusal of this message.
 */
export function isRefusal(error: unknown): boolean {
  if (!isApiError(error) || error.code) return false;
  return error.status >= 400 && error.status <= 499 && !TRANSIENT.has(error.status);
}

/** The newest message (the list is newest first) that is not the user's own and not read. */
export function newestUnreadIncoming(messages: readonly ChatMessage[]): number | null {
  return messages.find((message) => !message.mine && !message.read)?.id ?? null;
}

/**
 * The message whose arrival marks the thread read. A direct chat waits for an unread message from
 * the peer; a group marks itself read at each change of its newest confirmed message, the
 * student's own included.
 */
export function readMarkTarget(kind: ThreadKind, confirmed: readonly ChatMessage[]): number | null {
  if (kind === 'chat') return newestUnreadIncoming(confirmed);
  return confirmed[0]?.id ?? null;
}
