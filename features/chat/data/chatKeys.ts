// Every chat and group key starts with "chats", so marking ["chats"] stale refreshes them all.
const CHATS_ROOT = 'chats';

export const chatsRoot = [CHATS_ROOT] as const;

export const chatKeys = {
  all: chatsRoot,
  list: [CHATS_ROOT, 'list'] as const,
  unread: [CHATS_ROOT, 'unread'] as const,
  thread: (conversationId: number) => [CHATS_ROOT, 'thread', conversationId] as const,
  presence: (conversationId: number) => [CHATS_ROOT, 'presence', conversationId] as const,
};

export const groupKeys = {
  list: [CHATS_ROOT, 'groups'] as const,
  thread: (groupId: number) => [CHATS_ROOT, 'group', groupId] as const,
};

/** The cached thread of either kind. */
export function threadKey(kind: 'chat' | 'group', threadId: number) {
  return kind === 'chat' ? chatKeys.thread(threadId) : groupKeys.thread(threadId);
}
