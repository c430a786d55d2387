import { apiFetch } from '@core/api';
import { readMessage, readPoll, toId, type ChatMessage, type Poll, type ThreadKind } from '@features/chat';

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

type SessionReply = { session: StudySessionReply['session'] };
type PollReply = { poll: Poll };

// Poll and message records go into the cached threads, whose updates compare ids exactly:
// ids sent as numeric text become numbers on the way in, as for every chat reply.
function withMessage(reply: { message: ChatMessage } | null): { message: ChatMessage } | null {
  return reply?.message ? { ...reply, message: readMessage(reply.message) } : reply;
}

// The voice counts of realtime events name the session by number; a text id would drop them all.
function withSession<T extends { session: StudySessionReply['session'] }>(reply: T | null): T | null {
  const session = reply?.session;
  return session ? { ...reply, session: { ...session, id: toId(session.id) ?? session.id } } : reply;
}

function withPoll(reply: PollReply | null): PollReply | null {
  const poll = readPoll(reply?.poll);
  return poll ? { ...reply, poll } : reply;
}

export function getFriends(): Promise<FriendsPayload | null> {
  return apiFetch('/mobile/friends');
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

export function getLeaderboard(): Promise<FriendsLeaderboard | null> {
  return apiFetch('/mobile/friends/leaderboard');
}

export function getDuos(): Promise<DuosPayload | null> {
  return apiFetch('/mobile/duo-streaks');
}

export function inviteDuo(userId: number): Promise<DuosPayload | null> {
  return apiFetch('/mobile/duo-streaks', { method: 'POST', body: { user_id: userId } });
}

export function acceptDuo(duoId: number): Promise<DuosPayload | null> {
  return apiFetch(`/mobile/duo-streaks/${duoId}/accept`, { method: 'POST' });
}

export function declineDuo(duoId: number): Promise<DuosPayload | null> {
  return apiFetch(`/mobile/duo-streaks/${duoId}/decline`, { method: 'POST' });
}

export function endDuo(duoId: number): Promise<DuosPayload | null> {
  return apiFetch(`/mobile/duo-streaks/${duoId}`, { method: 'DELETE' });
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
  return withSession(await apiFetch<StudySessionReply | null>(`/mobile/chat-groups/${groupId}/study-session`));
}

export async function startStudySession(groupId: number, body: StudySessionBody): Promise<SessionReply | null> {
  return withSession(await apiFetch<SessionReply | null>(`/mobile/chat-groups/${groupId}/study-session`, { method: 'POST', body }));
}

export async function studySessionAction(sessionId: number, action: StudySessionAction): Promise<SessionReply | null> {
  return withSession(await apiFetch<SessionReply | null>(`/mobile/study-sessions/${sessionId}/${action}`, { method: 'POST' }));
}
