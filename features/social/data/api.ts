import { apiFetch } from '@core/api';
import { readMessage, readPoll, type ChatMessage, type Poll, type ThreadKind } from '@features/chat';

import { readDuos, readFriends, readLeaderboard, readSessionReply } from './socialReplies';
import type {
  DuosPayload,
  FriendRequestBody,
  FriendsLeaderboard,
  FriendsPayload,
  MessageReply,
  PollCreateBody,
  PollVoters,
  StudySessionAction,
  StudySessionBody,
  StudySessionReply,
} from './types';

type SessionReply = Pick<StudySessionReply, 'session'>;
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

export async function getFriends(): Promise<FriendsPayload> {
  return readFriends(await apiFetch<unknown>('/mobile/friends'));
}

export function sendFriendRequest(body: FriendRequestBody): Promise<MessageReply | null> {
  return apiFetch('/mobile/friends', { method: 'POST', body });
}

export function acceptFriend(userId: number): Promise<MessageReply | null> {
  return apiFetch(`/mobile/friends/${userId}/accept`, { method: 'POST' });
}

export async function removeFriend(userId: number): Promise<void> {
  await apiFetch(`/mobile/friends/${userId}`, { method: 'DELETE' });
}

export async function getLeaderboard(): Promise<FriendsLeaderboard> {
  return readLeaderboard(await apiFetch<unknown>('/mobile/friends/leaderboard'));
}

export async function getDuos(): Promise<DuosPayload | null> {
  return readDuos(await apiFetch<unknown>('/mobile/duo-streaks'));
}

export async function inviteDuo(userId: number): Promise<DuosPayload | null> {
  return readDuos(await apiFetch<unknown>('/mobile/duo-streaks', { method: 'POST', body: { user_id: userId } }));
}

export async function acceptDuo(duoId: number): Promise<DuosPayload | null> {
  return readDuos(await apiFetch<unknown>(`/mobile/duo-streaks/${duoId}/accept`, { method: 'POST' }));
}

export async function declineDuo(duoId: number): Promise<DuosPayload | null> {
  return readDuos(await apiFetch<unknown>(`/mobile/duo-streaks/${duoId}/decline`, { method: 'POST' }));
}

export async function endDuo(duoId: number): Promise<DuosPayload | null> {
  return readDuos(await apiFetch<unknown>(`/mobile/duo-streaks/${duoId}`, { method: 'DELETE' }));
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

export async function getStudySession(groupId: number): Promise<StudySessionReply | null> {
  return readSessionReply(await apiFetch<unknown>(`/mobile/chat-groups/${groupId}/study-session`));
}

export async function startStudySession(groupId: number, body: StudySessionBody): Promise<SessionReply | null> {
  return readSessionReply(await apiFetch<unknown>(`/mobile/chat-groups/${groupId}/study-session`, { method: 'POST', body }));
}

export async function studySessionAction(sessionId: number, action: StudySessionAction): Promise<SessionReply | null> {
  return readSessionReply(await apiFetch<unknown>(`/mobile/study-sessions/${sessionId}/${action}`, { method: 'POST' }));
}
