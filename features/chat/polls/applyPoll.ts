import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import { threadKey, type ChatMessage, type Poll, type ThreadKind, type ThreadPage } from '../data';

/**
 * A poll record over the cached one: a copy that carries my selection (a vote reply, an
 * optimistic write, a roll-back) replaces it, one that does not (a realtime event) keeps it;
 * every option's `voted_by_me` follows the merged selection.
 */
export function mergePoll(current: Poll | null | undefined, given: Poll): Poll {
  const mine = given.my_option_ids ?? current?.my_option_ids ?? [];
  return {
    ...given,
    my_option_ids: mine,
    options: given.options.map((option) => ({ ...option, voted_by_me: mine.includes(option.id) })),
  };
}

/** Replaces one message's poll in a cached thread; a thread that is not cached stays uncached. */
export function applyPoll(cache: QueryClient, kind: ThreadKind, threadId: number, messageId: number, poll: Poll): void {
  const key = threadKey(kind, threadId);
  const cached = cache.getQueryData<InfiniteData<ThreadPage>>(key);
  if (!cached?.pages) return;
  let changed = false;
  const pages = cached.pages.map((page) => {
    if (!page.messages.some((message) => message.id === messageId)) return page;
    changed = true;
    const messages = page.messages.map((message): ChatMessage =>
      message.id === messageId ? { ...message, poll: mergePoll(message.poll, poll) } : message,
    );
    return { ...page, messages };
  });
  if (changed) cache.setQueryData<InfiniteData<ThreadPage>>(key, { ...cached, pages });
}
