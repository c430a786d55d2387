/** The part of a poll option the vote arithmetic reads. */
export type VotedOption = { id: number; votes: number };

/**
 * Each option's whole percent of all votes cast (not of voters: one voter may cast several in a
 * multiple-choice poll). Not corrected to add up to 100.
 */
export function pollPercents(votes: readonly number[]): number[] {
  const total = votes.reduce((sum, count) => sum + count, 0);
  if (total <= 0) return votes.map(() => 0);
  return votes.map((count) => Math.round((count / total) * 100));
}

/** The selection after a press on `option`; an empty list withdraws the vote. */
export function nextSelection(selected: readonly number[], option: number, multiple: boolean): number[] {
  const holds = selected.includes(option);
  if (multiple) return holds ? selected.filter((id) => id !== option) : [...selected, option];
  return holds ? [] : [option];
}

/**
 * The options with the user's own change counted in: an option that left the selection loses a
 * vote (never below 0), one that joined gains one, and the rest are the same records.
 */
export function applyMyVote<T extends VotedOption>(options: readonly T[], before: readonly number[], after: readonly number[]): T[] {
  return options.map((option) => {
    const was = before.includes(option.id);
    const is = after.includes(option.id);
    if (was === is) return option;
    return { ...option, votes: is ? option.votes + 1 : Math.max(0, option.votes - 1) };
  });
}
