/** A member who may be mentioned (the group screen passes its members without the user). */
export type MentionCandidate = { id: number; name: string; avatar: string | null };

/**
 * One pick: the member and where its "@name" starts in the text. Picks are kept by place, not by
 * name, so two members who share a display name are both mentioned and neither id replaces the other.
 */
export type MentionPick = { id: number; name: string; start: number };

export const MENTION_SUGGESTIONS_MAX = 6;
const TRAILING_QUERY = /(^|\s)@([^\s@]{0,30})$/;

/** The query after a trailing "@" that starts the text or follows white space, else null. */
export function mentionQuery(text: string): string | null {
  const match = TRAILING_QUERY.exec(text);
  return match ? match[2] : null;
}

/** The candidates whose name holds the query in any case, in the given order, at most 6. */
export function mentionSuggestions(candidates: readonly MentionCandidate[], query: string): MentionCandidate[] {
  const wanted = query.toLowerCase();
  return candidates.filter((c) => c.name.toLowerCase().includes(wanted)).slice(0, MENTION_SUGGESTIONS_MAX);
}

/** Replaces the trailing "@query" with "@name " and records where that mention stands. */
export function pickMention(
  text: string,
  picks: readonly MentionPick[],
  candidate: MentionCandidate,
): { text: string; picks: MentionPick[] } {
  const query = mentionQuery(text);
  if (query === null) return { text, picks: [...picks] };
  const start = text.length - query.length - 1;
  return {
    text: `${text.slice(0, start)}@${candidate.name} `,
    picks: [...picks, { id: candidate.id, name: candidate.name, start }],
  };
}

const spanLength = (pick: MentionPick) => pick.name.length + 1;

/**
 * Follows the picks through one edit of the text: the edit is the part between the longest common
 * start and end of the two texts; picks before it stay, picks after it move, picks it touches go.
 */
export function movePicks(picks: readonly MentionPick[], before: string, after: string): MentionPick[] {
  if (picks.length === 0 || before === after) return [...picks];
  const shortest = Math.min(before.length, after.length);
  let head = 0;
  while (head < shortest && before[head] === after[head]) head += 1;
  let tail = 0;
  while (tail < shortest - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  const editEnd = before.length - tail;
  const shift = after.length - before.length;
  const moved: MentionPick[] = [];
  for (const pick of picks) {
    const end = pick.start + spanLength(pick);
    if (end <= head) moved.push(pick);
    else if (pick.start >= editEnd) moved.push({ ...pick, start: pick.start + shift });
  }
  return moved;
}

/** The ids of the picks whose "@name" still stands in the text, in picking order, each id once. */
export function mentionedIds(picks: readonly MentionPick[], text: string): number[] {
  const ids: number[] = [];
  for (const pick of picks) {
    const intact = text.startsWith(`@${pick.name}`, pick.start);
    if (intact && !ids.includes(pick.id)) ids.push(pick.id);
  }
  return ids;
}
