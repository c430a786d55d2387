import { apiFetch } from '@core/api';

import { readMessage, readPoll, type ChatMessage, type Poll, type ThreadKind } from '../data';
import type { PollCreateBody, PollVoters } from './pollTypes';

type PollReply = { poll: Poll };

// Poll and message records go into the cached threads, whose updates compare ids exactly:
// ids sent as numeric text become numbers on the way in, as for every chat reply.
function withMessage(reply: { message: ChatMessage } | null): { message: ChatMessage } | null {
  return reply?.message ? { ...reply, message: readMessage(reply.message) } : reply;
}

function withPoll(reply: PollReply | null): PollReply | null {
  const poll = readPoll(reply?.poll);
  return poll ? { ...reply, poll } : reply;
}

/** Any kind but "chat" is a group poll, as everywhere a thread kind picks a path. */
export async function createPoll(kind: ThreadKind, threadId: number, body: PollCreateBody): Promise<{ message: ChatMessage } | null> {
  const thread = kind === 'chat' ? `/mobile/chats/${threadId}` : `/mobile/chat-groups/${threadId}`;
  return withMessage(await apiFetch(`${thread}/polls`, { method: 'POST', body }));
}

/** Sends my whole new selection; an empty list withdraws my vote. */
export async function votePoll(pollId: number, optionIds: number[]): Promise<PollReply | null> {
  return withPoll(await apiFetch(`/mobile/chat-polls/${pollId}/vote`, { method: 'POST', body: { option_ids: optionIds } }));
}

export async function closePoll(pollId: number): Promise<PollReply | null> {
  return withPoll(await apiFetch(`/mobile/chat-polls/${pollId}/close`, { method: 'POST' }));
}

export function getPollVoters(pollId: number): Promise<PollVoters | null> {
  return apiFetch(`/mobile/chat-polls/${pollId}/voters`);
}
