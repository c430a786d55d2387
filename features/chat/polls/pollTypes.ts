import type { ThreadKind } from '../data';

export type { Poll, PollOption } from '../data';
// The voters reply is typed beside its endpoint.
export type { PollVoters } from '@features/social';

/** What the composer hands to the screen; the screen adds a client id and creates the poll. */
export type PollDraft = {
  /** Trimmed. */
  question: string;
  /** 2 to 12 distinct trimmed texts, first occurrence first. */
  options: string[];
  multiple: boolean;
};

/** Where a poll bubble lives: the screen's thread and the signed-in user. */
export type PollContextValue = { kind: ThreadKind; threadId: number; myId: number | null };

