// The chats list's pure rules: the merged, time-ordered list of chats and groups, the chip
// counts and the group row's preview.
import { isolateText } from '@core/lib';

import type { ChatConversation, ChatMessage, GroupListItem } from '../../data';
import { messageSnippet } from '../../shared';

export type ChatFilter = 'all' | 'chats' | 'groups' | 'friends';

export type ChatListEntry =
  | { kind: 'chat'; at: string; item: ChatConversation }
  | { kind: 'group'; at: string; item: GroupListItem };

/** Chats and groups with the same id never share a key. */
export const entryKey = (entry: ChatListEntry) => `${entry.kind}-${entry.item.id}`;

// Times are read as dates, not compared as text: the server may send offsets or fractions, and a
// missing or unreadable time must not throw; such entries go last.
function timeOf(at: string | null | undefined): number {
  if (typeof at !== 'string' || at === '') return Number.NEGATIVE_INFINITY;
  const ms = Date.parse(at);
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
}

/** Newest first across both kinds; equal times keep the order received (chats before groups). */
export function mergeEntries(
  chats: readonly ChatConversation[],
  groups: readonly GroupListItem[],
  filter: ChatFilter,
): ChatListEntry[] {
  const entries: ChatListEntry[] = [];
  if (filter !== 'groups') for (const item of chats) entries.push({ kind: 'chat', at: item.updated_at, item });
  if (filter !== 'chats') for (const item of groups) entries.push({ kind: 'group', at: item.updated_at, item });
  const times = new Map(entries.map((entry) => [entry, timeOf(entry.at)]));
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const ta = times.get(a.entry) as number;
      const tb = times.get(b.entry) as number;
      if (ta === tb) return a.index - b.index;
      return tb > ta ? 1 : -1;
    })
    .map(({ entry }) => entry);
}

const unreadOf = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

/** The badge counts of the chips: muted groups do not count. */
export function chipCounts(
  chats: readonly ChatConversation[],
  groups: readonly GroupListItem[],
  incomingRequests: number,
): Record<ChatFilter, number> {
  return {
    all: 0,
    chats: chats.reduce((sum, chat) => sum + unreadOf(chat.unread), 0),
    groups: groups.reduce((sum, group) => sum + (group.muted ? 0 : unreadOf(group.unread)), 0),
    friends: incomingRequests,
  };
}

export const CHIPS: readonly { value: ChatFilter; label: string }[] = [
  { value: 'all', label: 'الكل' },
  { value: 'chats', label: 'المحادثات' },
  { value: 'groups', label: 'المجموعات' },
  { value: 'friends', label: 'الأصدقاء' },
];

/**
 * The group row's second line. The sender's name and the body are each their own direction run,
 * so an override in either cannot reorder the other or the colon between them.
 */
export function groupPreview(last: ChatMessage | null | undefined): string {
  if (!last) return 'مجموعة جديدة';
  if (last.type === 'system') return last.body;
  const sender = last.mine ? 'أنت' : isolateText((last.sender?.name ?? '').trim().split(/\s+/)[0] ?? '');
  return `${sender}: ${isolateText(messageSnippet(last))}`;
}

/** The initial filter, read once when the screen mounts. */
export const initialFilter = (tab: unknown, friendsOn: boolean): ChatFilter =>
  tab === 'friends' && friendsOn ? 'friends' : 'all';
