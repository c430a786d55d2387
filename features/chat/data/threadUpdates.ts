// The cache updates of cached threads. Each is one read and one write of a thread key; a change
// makes new objects only for the pages and messages it touches, and an update that changes
// nothing writes nothing, so readers keep the same objects and do not render again.
import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';

import { chatKeys, groupKeys } from './chatKeys';
import { shareThread } from './shareThread';
import type { ChatMessage, DeletionScope, MessageReaction, ThreadPage } from './types';

export type ThreadData<Page extends ThreadPage = ThreadPage> = InfiniteData<Page, number | undefined>;

function cachedThread(cache: QueryClient, key: QueryKey): ThreadData | null {
  const data = cache.getQueryData<ThreadData>(key);
  return data && Array.isArray(data.pages) ? data : null;
}

/** Maps each message of each page; pages and the thread whose messages all come back the same stay the same. */
function mapMessages(data: ThreadData, change: (message: ChatMessage) => ChatMessage | null): ThreadData {
  let changed = false;
  const pages = data.pages.map((page) => {
    const messages = Array.isArray(page.messages) ? page.messages : [];
    let pageChanged = false;
    const next: ChatMessage[] = [];
    for (const message of messages) {
      const result = change(message);
      if (result !== message) pageChanged = true;
      if (result) next.push(result);
    }
    if (!pageChanged) return page;
    changed = true;
    return { ...page, messages: next };
  });
  return changed ? { ...data, pages } : data;
}

function updateThread(cache: QueryClient, key: QueryKey, update: (data: ThreadData) => ThreadData): void {
  const data = cachedThread(cache, key);
  if (!data) return;
  const next = update(data);
  if (next === data) return;
  // A thread cached before its screen's query options reached it would be shared by position.
  const query = cache.getQueryCache().find({ queryKey: key, exact: true });
  if (query && query.options.structuralSharing !== shareThread) {
    query.setOptions({ ...query.options, structuralSharing: shareThread });
  }
  cache.setQueryData<ThreadData>(key, next);
}

/** A copy with the given fields, or the same message when each already holds its value. */
function patched(message: ChatMessage, fields: Partial<ChatMessage>): ChatMessage {
  const entries = Object.entries(fields) as [keyof ChatMessage, unknown][];
  if (entries.every(([field, value]) => message[field] === value)) return message;
  return { ...message, ...fields };
}

function holds(data: ThreadData, message: ChatMessage): boolean {
  const clientId = message.client_id;
  return data.pages.some((page) =>
    (page.messages ?? []).some(
      (cached) => cached.id === message.id || (Boolean(clientId) && cached.client_id === clientId),
    ),
  );
}

function insertInto(cache: QueryClient, key: QueryKey, message: ChatMessage): void {
  updateThread(cache, key, (data) => {
    // A thread that was never opened is fetched when it opens, not built from an event.
    if (data.pages.length === 0) return data;
    // The same message comes back from the send and from the realtime event: the first stays.
    if (holds(data, message)) return data;
    const [first, ...older] = data.pages;
    return { ...data, pages: [{ ...first, messages: [message, ...(first.messages ?? [])] }, ...older] };
  });
}

export function insertChatMessage(cache: QueryClient, conversationId: number, message: ChatMessage): void {
  insertInto(cache, chatKeys.thread(conversationId), message);
}

/** In groups a message is the user's own by its sender, whatever `mine` the server sent. */
export function insertGroupMessage(
  cache: QueryClient,
  groupId: number,
  message: ChatMessage,
  myId?: number | null,
): void {
  const mine = Boolean(message.sender) && myId !== undefined && myId !== null && message.sender?.id === myId;
  insertInto(cache, groupKeys.thread(groupId), patched(message, { mine }));
}

function reactionsInto(cache: QueryClient, key: QueryKey, messageId: number, reactions: MessageReaction[]): void {
  updateThread(cache, key, (data) =>
    mapMessages(data, (message) => (message.id === messageId ? patched(message, { reactions }) : message)),
  );
}

/** Replaces the message's reactions with the list given (the server's, or the one to restore). */
export function applyChatReactions(
  cache: QueryClient,
  conversationId: number,
  messageId: number,
  reactions: MessageReaction[],
): void {
  reactionsInto(cache, chatKeys.thread(conversationId), messageId, reactions);
}

export function applyGroupReactions(
  cache: QueryClient,
  groupId: number,
  messageId: number,
  reactions: MessageReaction[],
): void {
  reactionsInto(cache, groupKeys.thread(groupId), messageId, reactions);
}

const TOMBSTONE = { body: '', deleted: true, reply_to: null } as const;

function deletionInto(
  cache: QueryClient,
  key: QueryKey,
  messageId: number,
  scope: DeletionScope | string,
  tombstone: Partial<ChatMessage>,
): void {
  const everyone = scope !== 'me';
  updateThread(cache, key, (data) =>
    mapMessages(data, (message) => {
      if (message.id === messageId) {
        // A page left empty stays: paging goes on from the cursor the page was fetched with.
        return everyone ? patched(message, tombstone) : null;
      }
      // A text deleted for everyone must not stay readable in the replies that quote it.
      const quote = message.reply_to;
      if (everyone && quote?.id === messageId && (quote.deleted !== true || quote.body !== '')) {
        return { ...message, reply_to: { ...quote, body: '', deleted: true } };
      }
      return message;
    }),
  );
}

/** "me" removes the message; "everyone" keeps it in place as a tombstone. */
export function applyChatDeletion(
  cache: QueryClient,
  conversationId: number,
  messageId: number,
  scope: DeletionScope | string,
): void {
  deletionInto(cache, chatKeys.thread(conversationId), messageId, scope, {
    ...TOMBSTONE,
    can_delete_for_everyone: false,
  });
}

export function applyGroupDeletion(
  cache: QueryClient,
  groupId: number,
  messageId: number,
  scope: DeletionScope | string,
): void {
  deletionInto(cache, groupKeys.thread(groupId), messageId, scope, TOMBSTONE);
}

/** The other student has read the user's messages. */
export function markMineRead(cache: QueryClient, conversationId: number): void {
  updateThread(cache, chatKeys.thread(conversationId), (data) =>
    mapMessages(data, (message) => (message.mine && message.read !== true ? patched(message, { read: true }) : message)),
  );
}
