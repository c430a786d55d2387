import type { DialogAction } from '@core/dialogs';
import { formatAppNumber } from '@design';

import type { ChatConversation, ChatMessage, ForwardTarget, GroupListItem, ThreadKind } from '../data';
import { messageSnippet, type ReplyDraft } from '../shared';

export const FORWARD_TYPES: readonly string[] = ['text', 'image', 'audio'];
export const DELETE_FOR_EVERYONE_TYPES: readonly string[] = ['text', 'image', 'audio', 'poll'];
/** A group member may take back an own message for everyone within this long after sending. */
export const GROUP_DELETE_WINDOW_MS = 172_800_000;
export const MAX_FORWARD_TARGETS = 10;

const typeOf = (message: Pick<ChatMessage, 'type'>) => message.type ?? 'text';

/** Notices and rows the server has not confirmed are never selected. */
export function canSelect(message: Pick<ChatMessage, 'id' | 'type'>): boolean {
  return message.type !== 'system' && message.id > 0;
}

export function canReply(message: Pick<ChatMessage, 'id' | 'deleted'>): boolean {
  return !message.deleted && message.id > 0;
}

export function canCopy(messages: readonly ChatMessage[]): boolean {
  return messages.length > 0 && messages.every((m) => !m.deleted && typeOf(m) === 'text');
}

export function canForward(messages: readonly ChatMessage[]): boolean {
  return messages.length > 0 && messages.every((m) => !m.deleted && FORWARD_TYPES.includes(typeOf(m)));
}

/** The one selected message the bar's reply button quotes; none for several or a deleted one. */
export function barReplyTarget(messages: readonly ChatMessage[]): ChatMessage | null {
  return messages.length === 1 && !messages[0].deleted ? messages[0] : null;
}

/** The single selected message that the quick reaction bar may act on, or null. */
export function reactionBarMessage(messages: readonly ChatMessage[]): ChatMessage | null {
  if (messages.length !== 1) return null;
  const [only] = messages;
  return only.deleted || only.type === 'system' ? null : only;
}

export type DeleteContext = {
  kind: ThreadKind;
  myId: number | null;
  isGroupAdmin: boolean;
  /** Milliseconds since the epoch. */
  now: number;
};

/** In a group, the user's own message is the one they sent, whatever `mine` says. */
function sentByMe(message: ChatMessage, myId: number | null): boolean {
  if (message.sender) return myId !== null && message.sender.id === myId;
  return message.mine;
}

function qualifies(message: ChatMessage, { kind, myId, isGroupAdmin, now }: DeleteContext): boolean {
  if (message.deleted || !DELETE_FOR_EVERYONE_TYPES.includes(typeOf(message))) return false;
  if (kind === 'chat') return message.can_delete_for_everyone === true;
  if (isGroupAdmin) return true;
  const sentAt = Date.parse(message.created_at);
  return sentByMe(message, myId) && Number.isFinite(sentAt) && now - sentAt < GROUP_DELETE_WINDOW_MS;
}

/** Deleting for everyone is offered only when every selected message qualifies. */
export function canDeleteForEveryone(messages: readonly ChatMessage[], context: DeleteContext): boolean {
  return messages.length > 0 && messages.every((m) => qualifies(m, context));
}

export function replyDraftFor(message: ChatMessage, otherName: string | undefined): ReplyDraft {
  const name = message.mine ? 'نفسك' : message.sender?.name || otherName || 'الرسالة';
  return { id: message.id, name, body: messageSnippet(message) };
}

/** Oldest first: the order copies, forwards and deletions use. */
export function oldestFirst(messages: Iterable<ChatMessage>): ChatMessage[] {
  return [...messages].sort((a, b) => a.id - b.id);
}

export function forwardPreview(sorted: readonly ChatMessage[]): string {
  return sorted.length === 1 ? messageSnippet(sorted[0]) : `${formatAppNumber(sorted.length)} رسائل`;
}

export function copyText(sorted: readonly ChatMessage[]): string {
  return sorted.map((m) => m.body).join('\n');
}

export function deleteTitle(count: number): string {
  return count === 1 ? 'حذف الرسالة؟' : `حذف ${formatAppNumber(count)} رسائل؟`;
}

/** The delete dialog's buttons; "for me" takes the warning look when it is the only way to delete. */
export function deleteChoices(forEveryone: boolean): DialogAction[] {
  return [
    ...(forEveryone ? [{ key: 'everyone', label: 'حذف لدى الجميع', variant: 'destructive' as const }] : []),
    { key: 'me', label: 'حذف لدي', variant: forEveryone ? 'secondary' : 'destructive' },
    { key: 'cancel', label: 'إلغاء', variant: 'ghost' },
  ];
}

export type TargetRow = {
  key: string;
  target: ForwardTarget;
  name: string;
  subtitle: string;
  chat?: ChatConversation;
  group?: GroupListItem;
};

/** Direct chats with a user that are not blocked, then every group. */
export function forwardRows(chats: readonly ChatConversation[], groups: readonly GroupListItem[]): TargetRow[] {
  const chatRows = chats.flatMap((chat): TargetRow[] =>
    chat.user && !chat.blocked
      ? [{ key: `chat:${chat.id}`, target: { type: 'chat', id: chat.id }, name: chat.user.name, subtitle: chat.user.public_id ?? '', chat }]
      : [],
  );
  const groupRows = groups.map(
    (group): TargetRow => ({
      key: `group:${group.id}`,
      target: { type: 'group', id: group.id },
      name: group.name,
      subtitle: `مجموعة · ${formatAppNumber(group.members_count)} أعضاء`,
      group,
    }),
  );
  return [...chatRows, ...groupRows];
}

/** Names match as typed; subtitles (public ids, member counts) match without regard to case. */
export function searchRows(rows: readonly TargetRow[], query: string): TargetRow[] {
  const q = query.trim();
  if (!q) return [...rows];
  const lower = q.toLowerCase();
  return rows.filter((row) => row.name.includes(q) || row.subtitle.toLowerCase().includes(lower));
}

/** Flips a target; a new one is not added once the limit is reached. */
export function toggleChosen(chosen: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(chosen);
  if (next.has(key)) next.delete(key);
  else if (next.size < MAX_FORWARD_TARGETS) next.add(key);
  return next;
}

/** Every chosen row in the list's order, whether or not the search shows it. */
export function chosenTargets(rows: readonly TargetRow[], chosen: ReadonlySet<string>): ForwardTarget[] {
  return rows.filter((row) => chosen.has(row.key)).map((row) => row.target);
}

export function forwardButtonLabel(count: number): string {
  return count === 0 ? 'اختر محادثة' : `تحويل (${formatAppNumber(count)})`;
}

export function forwardNotice(message: string, blocked: number): string {
  return blocked > 0 ? `${message} (تعذّر الإرسال لمحادثة محظورة)` : message;
}
