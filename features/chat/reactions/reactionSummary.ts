import type { MessageReaction } from '../data';

/** How many entries the pill shows by their emoji. */
export const PILL_EMOJIS = 3;

/** What the pill under a bubble shows: the first three emojis, the total of every entry, whether the user is in. */
export function reactionSummary(reactions: readonly MessageReaction[], myId: number | null) {
  const total = reactions.reduce((sum, entry) => sum + entry.count, 0);
  return {
    emojis: reactions.slice(0, PILL_EMOJIS).map((entry) => entry.emoji),
    total,
    showTotal: total > 1,
    includesMe: myId !== null && reactions.some((entry) => entry.user_ids.includes(myId)),
  };
}

export type ReactionRow = { key: string; userId: number; emoji: string };

/** The who-reacted list: one row per (user, emoji) pair, entries in order, users in order. */
export function reactionRows(reactions: readonly MessageReaction[]): ReactionRow[] {
  return reactions.flatMap((entry, index) =>
    entry.user_ids.map((userId) => ({ key: `${index}:${userId}`, userId, emoji: entry.emoji })),
  );
}
