// The group chat screen's pure rules: the header's subtitle, whose messages are the student's,
// where a sender's name shows, and the mentions a send carries.
import type { ChatMessage, GroupInfo, GroupMember, MessageMention } from '../../data';
import { sameDay } from '../../shared';

/** "سارة وعمر يكتبون…": only the first two typers are named. */
export function typingLine(typers: readonly string[]): string | null {
  if (typers.length === 0) return null;
  const names = typers.slice(0, 2).join(' و');
  return `${names} ${typers.length > 1 ? 'يكتبون' : 'يكتب'}…`;
}

/** "4 أعضاء · 2 متصل", the online count leaving the student out. */
export function membersLine(group: Pick<GroupInfo, 'members_count' | 'members'>, myId: number | null): string {
  const online = (group.members ?? []).filter((member) => member.online && member.id !== myId).length;
  const base = `${group.members_count} أعضاء`;
  return online > 0 ? `${base} · ${online} متصل` : base;
}

/** In groups the student's own messages are known by the sender; the server's flag is not used. */
export function withMineBySender(messages: readonly ChatMessage[], myId: number | null): ChatMessage[] {
  return messages.map((message) => {
    const mine = Boolean(message.sender) && myId !== null && message.sender?.id === myId;
    return message.mine === mine ? message : { ...message, mine };
  });
}

/**
 * Whether another member's message shows its sender (rows are newest first, so the message
 * before it in time is the next row): a run from one member names them once.
 */
export function showsSender(rows: readonly ChatMessage[], index: number): boolean {
  const message = rows[index];
  if (message.mine) return false;
  const before = rows[index + 1];
  if (!before) return true;
  if (!sameDay(before.created_at, message.created_at)) return true;
  if (before.type === 'system') return true;
  return before.sender?.id !== message.sender?.id;
}

/** The picked mention ids as members of the current list; a member who left is dropped. */
export function mentionsOf(ids: readonly number[] | undefined, members: readonly GroupMember[]): MessageMention[] {
  const byId = new Map(members.map((member) => [member.id, member]));
  const mentions: MessageMention[] = [];
  for (const id of ids ?? []) {
    const member = byId.get(id);
    if (member) mentions.push({ id: member.id, name: member.name });
  }
  return mentions;
}
