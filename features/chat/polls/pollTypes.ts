import type { ThreadKind } from '../data';

export type { Poll, PollOption, PollVoter, PollVoters } from '../data';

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

/** The body of `createPoll`: the composer's draft with the sending device's client id. */
export type PollCreateBody = { question: string; options: string[]; multiple: boolean; client_id: string };
