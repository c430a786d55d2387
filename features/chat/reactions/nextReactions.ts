import type { MessageReaction } from '../data';

/** The emoji the user holds on a message, or null: a user holds at most one. */
export function myReaction(reactions: readonly MessageReaction[] | null | undefined, myId: number | null): string | null {
  if (myId === null) return null;
  return reactions?.find((entry) => entry.user_ids.includes(myId))?.emoji ?? null;
}

/**
 * The list after the user chose `emoji` (null removes): the user leaves the entry they were in,
 * entries left with no one are dropped, and the chosen emoji's entry gains them, or a new entry is
 * added at the end. Choosing the emoji already held removes it.
 */
export function nextReactions(
  reactions: readonly MessageReaction[],
  myId: number,
  chosen: string | null,
): { send: string | null; reactions: MessageReaction[] } {
  const current = myReaction(reactions, myId);
  const send = chosen === current ? null : chosen;
  const left = reactions
    .map((entry) =>
      entry.user_ids.includes(myId)
        ? { ...entry, count: entry.count - 1, user_ids: entry.user_ids.filter((id) => id !== myId) }
        : entry,
    )
    .filter((entry) => entry.count > 0);
  if (send === null) return { send, reactions: left };
  const index = left.findIndex((entry) => entry.emoji === send);
  if (index < 0) return { send, reactions: [...left, { emoji: send, count: 1, user_ids: [myId] }] };
  const joined = left.map((entry, at) =>
    at === index ? { ...entry, count: entry.count + 1, user_ids: [...entry.user_ids, myId] } : entry,
  );
  return { send, reactions: joined };
}
