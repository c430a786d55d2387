import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { recordOrNull } from '@core/endpoints';
import { useAuth } from '@core/session';

import { getChatThread, getChats, getGroupThread, getGroups } from './api';
import { chatKeys, groupKeys } from './chatKeys';
import { readChatRows, readGroupRows } from './chatRecords';
import { nextThreadPageParam, readThreadPage } from './readThread';
import { shareThread } from './shareThread';
import type { ChatThreadPage, ChatsReply, GroupThreadPage, GroupsReply } from './types';

// The lists are cached as sent and read row by row on the way out; the cache runs a select only
// when the reply changes.
const chatRows = (reply: ChatsReply | null) => readChatRows(recordOrNull(reply)?.data);
const groupRows = (reply: GroupsReply | null) => readGroupRows(recordOrNull(reply)?.data);

/** The direct chats list. */
export function useChats() {
  const { token } = useAuth();
  return useQuery({ queryKey: chatKeys.list, queryFn: getChats, enabled: Boolean(token), select: chatRows });
}

/** The groups list. */
export function useGroups() {
  const { token } = useAuth();
  return useQuery({ queryKey: groupKeys.list, queryFn: getGroups, enabled: Boolean(token), select: groupRows });
}

export async function fetchChatPage(conversationId: number, beforeId?: number): Promise<ChatThreadPage> {
  return readThreadPage<ChatThreadPage>(await getChatThread(conversationId, beforeId));
}

export async function fetchGroupPage(groupId: number, beforeId?: number): Promise<GroupThreadPage> {
  return readThreadPage<GroupThreadPage>(await getGroupThread(groupId, beforeId));
}

/** A direct chat, newest first, paged backwards; an id that is not a number never asks. */
export function useChatThread(conversationId: number) {
  return useInfiniteQuery({
    queryKey: chatKeys.thread(conversationId),
    queryFn: ({ pageParam }) => fetchChatPage(conversationId, pageParam),
    initialPageParam: undefined as number | undefined,
    getNextPageParam: nextThreadPageParam,
    structuralSharing: shareThread,
    enabled: Number.isFinite(conversationId),
  });
}

/** A group thread, newest first, paged backwards; an id that is not a number never asks. */
export function useGroupThread(groupId: number) {
  return useInfiniteQuery({
    queryKey: groupKeys.thread(groupId),
    queryFn: ({ pageParam }) => fetchGroupPage(groupId, pageParam),
    initialPageParam: undefined as number | undefined,
    getNextPageParam: nextThreadPageParam,
    structuralSharing: shareThread,
    enabled: Number.isFinite(groupId),
  });
}
