import { apiFetch } from '@core/api';
import { recordOrNull } from '@core/endpoints';

import { readMessageReply, readPoll, readPollVoters, type ChatMessage, type Poll, type PollVoters, type ThreadKind } from '../data';
import type { PollCreateBody } from './pollTypes';

/** A poll that is no record is left out, as if the reply had none. */
type PollReply = { poll?: Poll };

// Poll and message records go into the cached threads, read with the chat readers on the way in.
function withPoll(reply: PollReply | null): PollReply | null {
  const raw = recordOrNull(reply);
  return raw ? { ...raw, poll: readPoll(raw.poll) ?? undefined } : reply;
}

/** Any kind but "chat" is a group poll, as everywhere a thread kind picks a path. */
export async function createPoll(kind: ThreadKind, threadId: number, body: PollCreateBody): Promise<{ message: ChatMessage } | null> {
  const thread = kind === 'chat' ? `/mobile/chats/${threadId}` : `/mobile/chat-groups/${threadId}`;
  return readMessageReply(await apiFetch(`${thread}/polls`, { method: 'POST', body }));
}

/** Sends my whole new selection; an empty list withdraws my vote. */
export async function votePoll(pollId: number, optionIds: number[]): Promise<PollReply | null> {
  return withPoll(await apiFetch(`/mobile/chat-polls/${pollId}/vote`, { method: 'POST', body: { option_ids: optionIds } }));
}

export async function closePoll(pollId: number): Promise<PollReply | null> {
  return withPoll(await apiFetch(`/mobile/chat-polls/${pollId}/close`, { method: 'POST' }));
}

export async function getPollVoters(pollId: number): Promise<PollVoters | null> {
  return readPollVoters(await apiFetch(`/mobile/chat-polls/${pollId}/voters`));
}
