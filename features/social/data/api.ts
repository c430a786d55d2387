import { apiFetch } from '@core/api';

import { readDuos, readFriends, readLeaderboard } from './socialReplies';
import type {
  DuosPayload,
  FriendRequestBody,
  FriendsLeaderboard,
  FriendsPayload,
  MessageReply,
} from './types';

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
