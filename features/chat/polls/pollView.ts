import { formatAppNumber } from '@design';

import type { Poll } from './pollTypes';
import { applyMyVote, nextSelection } from './pollVotes';

/** The line under the question. */
export function pollHint(poll: Pick<Poll, 'closed' | 'multiple'>): string {
  if (poll.closed) return 'انتهى التصويت · النتائج نهائية';
  return poll.multiple ? 'يمكنك اختيار أكثر من إجابة' : 'اختر إجابة واحدة';
}

export function votersLabel(totalVoters: number): string {
  if (totalVoters <= 0) return 'لا أصوات بعد';
  return `${formatAppNumber(totalVoters)} ${totalVoters === 1 ? 'مصوّت' : 'مصوّتين'}`;
}

/** The options a closed poll crowns: every one tied at the highest count, when that count is at least 1. */
export function winningOptionIds(poll: Pick<Poll, 'closed' | 'options'>): Set<number> {
  if (!poll.closed) return new Set();
  const top = Math.max(0, ...poll.options.map((option) => option.votes));
  if (top < 1) return new Set();
  return new Set(poll.options.filter((option) => option.votes === top).map((option) => option.id));
}

/**
 * The poll as it shows right after a press on `optionId`, before the server answers: the new
 * selection, each changed option's count moved by one, and the voter count moved when the user
 * starts or stops voting.
 */
export function votedPoll(poll: Poll, optionId: number): { selection: number[]; poll: Poll } {
  const before = poll.my_option_ids ?? [];
  const selection = nextSelection(before, optionId, poll.multiple);
  const joined = before.length === 0 && selection.length > 0;
  const left = before.length > 0 && selection.length === 0;
  const total = poll.total_voters + (joined ? 1 : 0) - (left ? 1 : 0);
  return {
    selection,
    poll: { ...poll, my_option_ids: selection, options: applyMyVote(poll.options, before, selection), total_voters: total },
  };
}

/**
 * The poll to write back after a failed vote. It always carries a selection, so the merge puts back
 * "none" too, instead of keeping the selection the failed press wrote.
 */
export function restoredPoll(poll: Poll): Poll {
  return { ...poll, my_option_ids: poll.my_option_ids ?? [] };
}
