// The chat and group endpoints: each one request through the shared server client.
import { apiFetch } from '@core/api';
import { appendFile, buildQuery, pathId, recordOrNull } from '@core/endpoints';

import { readMessageReply, readPresence, readReactions } from './chatRecords';
import type {
  ChatPresence,
  ChatThreadPage,
  ChatUnreadReply,
  ChatsReply,
  DeletionScope,
  ForwardResult,
  ForwardTarget,
  GroupIdReply,
  GroupThreadPage,
  GroupsReply,
  MediaUpload,
  MessageReply,
  NoticeReply,
  ReactionsReply,
  ThreadKind,
} from './types';

// Replies whose records go into cached threads are read with the chat readers on the way in.
function reactionsReply(reply: ReactionsReply | null): ReactionsReply | null {
  const raw = recordOrNull(reply);
  return raw ? ({ ...raw, reactions: readReactions(raw.reactions) } as ReactionsReply) : reply;
}

const chatPath = (conversationId: number) => `/mobile/chats/${pathId(conversationId)}`;
const groupPath = (groupId: number) => `/mobile/chat-groups/${pathId(groupId)}`;
const threadPath = (kind: ThreadKind, threadId: number) =>
  kind === 'chat' ? chatPath(threadId) : groupPath(threadId);

// Direct chats

export function getChats(): Promise<ChatsReply | null> {
  return apiFetch('/mobile/chats');
}

export function getChatUnreadCount(): Promise<ChatUnreadReply | null> {
  return apiFetch('/mobile/chats/unread-count');
}

export function getChatThread(conversationId: number, beforeId?: number): Promise<ChatThreadPage | null> {
  return apiFetch(`${chatPath(conversationId)}${buildQuery({ before_id: beforeId })}`);
}

export function sendChatMessage(
  conversationId: number,
  body: string,
  clientId: string,
  replyToId?: number | null,
): Promise<MessageReply | null> {
  return apiFetch<MessageReply | null>(`${chatPath(conversationId)}/messages`, {
    method: 'POST',
    body: { body, client_id: clientId, reply_to_id: replyToId ?? undefined },
  }).then(readMessageReply);
}

const round = (value: number, places: number) => {
  const scale = 10 ** places;
  return Math.round(value * scale) / scale;
};

/** The multipart body of a media message, its fields in the order the server reads them. */
export async function mediaForm(upload: MediaUpload, clientId: string, replyToId?: number | null): Promise<FormData> {
  const form = new FormData();
  await appendFile(form, 'file', upload.file);
  form.append('kind', upload.kind);
  form.append('client_id', clientId);
  if (typeof upload.duration === 'number' && Number.isFinite(upload.duration)) {
    form.append('duration', String(round(upload.duration, 1)));
  }
  for (const side of ['width', 'height'] as const) {
    const value = upload[side];
    if (typeof value === 'number' && Number.isFinite(value) && value !== 0) form.append(side, String(Math.round(value)));
  }
  if (upload.waveform && upload.waveform.length > 0) {
    form.append('waveform', JSON.stringify(upload.waveform.map((level) => round(level, 2))));
  }
  if (replyToId !== undefined && replyToId !== null) form.append('reply_to_id', String(replyToId));
  return form;
}

export async function sendMedia(
  kind: ThreadKind,
  threadId: number,
  upload: MediaUpload,
  clientId: string,
  replyToId?: number | null,
): Promise<MessageReply | null> {
  const form = await mediaForm(upload, clientId, replyToId);
  return apiFetch<MessageReply | null>(`${threadPath(kind, threadId)}/media`, { method: 'POST', body: form }).then(
    readMessageReply,
  );
}

export function deleteMessages(
  kind: ThreadKind,
  threadId: number,
  ids: number[],
  scope: DeletionScope,
): Promise<unknown> {
  return apiFetch(`${threadPath(kind, threadId)}/messages/delete`, { method: 'POST', body: { ids, scope } });
}

/** Sets the user's one reaction on a message; null takes it away. */
export function reactToMessage(kind: ThreadKind, messageId: number, emoji: string | null): Promise<ReactionsReply | null> {
  return apiFetch<ReactionsReply | null>('/mobile/chat-reactions', {
    method: 'POST',
    body: { kind, message_id: messageId, emoji },
  }).then(reactionsReply);
}

export function forwardMessage(
  sourceKind: ThreadKind,
  messageIds: number | number[],
  targets: ForwardTarget[],
): Promise<ForwardResult | null> {
  const ids = Array.isArray(messageIds) ? messageIds : [messageIds];
  return apiFetch('/mobile/chat-forward', {
    method: 'POST',
    body: { source: sourceKind, message_ids: ids, targets },
  });
}

export function markChatRead(conversationId: number): Promise<unknown> {
  return apiFetch(`${chatPath(conversationId)}/read`, { method: 'POST' });
}

export function sendTyping(conversationId: number): Promise<unknown> {
  return apiFetch(`${chatPath(conversationId)}/typing`, { method: 'POST' });
}

export function getChatPresence(conversationId: number): Promise<ChatPresence | null> {
  return apiFetch(`${chatPath(conversationId)}/presence`).then((reply) => (reply === null ? null : readPresence(reply)));
}

export function blockChat(conversationId: number): Promise<NoticeReply | null> {
  return apiFetch(`${chatPath(conversationId)}/block`, { method: 'POST' });
}

export function unblockChat(conversationId: number): Promise<NoticeReply | null> {
  return apiFetch(`${chatPath(conversationId)}/block`, { method: 'DELETE' });
}

export function reportChat(conversationId: number, reason?: string): Promise<NoticeReply | null> {
  return apiFetch(`${chatPath(conversationId)}/report`, { method: 'POST', body: { reason } });
}

export function deleteChatMessage(conversationId: number, messageId: number, scope: DeletionScope): Promise<unknown> {
  return apiFetch(`${chatPath(conversationId)}/messages/${pathId(messageId)}${buildQuery({ scope })}`, {
    method: 'DELETE',
  });
}

// Groups

export function getGroups(): Promise<GroupsReply | null> {
  return apiFetch('/mobile/chat-groups');
}

/** memberIds are the students' public ids. */
export function createGroup(name: string, memberIds: string[]): Promise<GroupIdReply | null> {
  return apiFetch('/mobile/chat-groups', { method: 'POST', body: { name, member_ids: memberIds } });
}

export function joinGroup(code: string): Promise<GroupIdReply | null> {
  return apiFetch('/mobile/chat-groups/join', { method: 'POST', body: { code } });
}

export function getGroupThread(groupId: number, beforeId?: number): Promise<GroupThreadPage | null> {
  return apiFetch(`${groupPath(groupId)}${buildQuery({ before_id: beforeId })}`);
}

export function sendGroupMessage(
  groupId: number,
  body: string,
  clientId: string,
  replyToId?: number | null,
  mentionIds?: number[] | null,
): Promise<MessageReply | null> {
  return apiFetch<MessageReply | null>(`${groupPath(groupId)}/messages`, {
    method: 'POST',
    body: {
      body,
      client_id: clientId,
      reply_to_id: replyToId ?? undefined,
      mentions: mentionIds && mentionIds.length > 0 ? mentionIds : undefined,
    },
  }).then(readMessageReply);
}

export function markGroupRead(groupId: number): Promise<unknown> {
  return apiFetch(`${groupPath(groupId)}/read`, { method: 'POST' });
}

export function sendGroupTyping(groupId: number): Promise<unknown> {
  return apiFetch(`${groupPath(groupId)}/typing`, { method: 'POST' });
}

export function renameGroup(groupId: number, name: string): Promise<unknown> {
  return apiFetch(groupPath(groupId), { method: 'PATCH', body: { name } });
}

export function muteGroup(groupId: number, muted: boolean): Promise<unknown> {
  return apiFetch(`${groupPath(groupId)}/mute`, { method: 'POST', body: { muted } });
}

/** memberIds are the students' public ids. */
export function addGroupMembers(groupId: number, memberIds: string[]): Promise<unknown> {
  return apiFetch(`${groupPath(groupId)}/members`, { method: 'POST', body: { member_ids: memberIds } });
}

export function removeGroupMember(groupId: number, userId: number): Promise<unknown> {
  return apiFetch(`${groupPath(groupId)}/members/${pathId(userId)}`, { method: 'DELETE' });
}

/** Makes a member an administrator, or an administrator a plain member. */
export function toggleGroupAdmin(groupId: number, userId: number): Promise<unknown> {
  return apiFetch(`${groupPath(groupId)}/admins/${pathId(userId)}`, { method: 'POST' });
}

export function leaveGroup(groupId: number): Promise<unknown> {
  return apiFetch(`${groupPath(groupId)}/leave`, { method: 'POST' });
}

export async function uploadGroupAvatar(groupId: number, file: MediaUpload['file']): Promise<unknown> {
  const form = new FormData();
  await appendFile(form, 'image', file);
  return apiFetch(`${groupPath(groupId)}/avatar`, { method: 'POST', body: form });
}

export function deleteGroupAvatar(groupId: number): Promise<unknown> {
  return apiFetch(`${groupPath(groupId)}/avatar`, { method: 'DELETE' });
}

/** The old invitation code stops working. */
export function resetGroupInvite(groupId: number): Promise<unknown> {
  return apiFetch(`${groupPath(groupId)}/invite/reset`, { method: 'POST' });
}

export function deleteGroupMessage(groupId: number, messageId: number, scope: DeletionScope): Promise<unknown> {
  return apiFetch(`${groupPath(groupId)}/messages/${pathId(messageId)}${buildQuery({ scope })}`, {
    method: 'DELETE',
  });
}
