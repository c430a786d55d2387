import { isolateText } from '@core/lib';
import { formatAppNumber } from '@design';

import type { ChatMessage } from '../data';
import { clockTime } from '../shared';

type LabelSource = Pick<ChatMessage, 'type' | 'body' | 'mine' | 'deleted' | 'forwarded' | 'status' | 'created_at' | 'sender' | 'reply_to' | 'poll' | 'gift'>;

function content(message: LabelSource): string {
  if (message.deleted) return message.mine ? 'حذفتَ هذه الرسالة' : 'تم حذف هذه الرسالة';
  switch (message.type) {
    case 'image':
      return 'صورة';
    case 'audio':
      return 'رسالة صوتية';
    case 'poll':
      return message.poll ? `تصويت: ${isolateText(message.poll.question)}` : 'تصويت';
    case 'gift':
      if (message.gift) return `هدية ${formatAppNumber(message.gift.amount)} توكن${message.gift.note ? `: ${isolateText(message.gift.note)}` : ''}`;
      return isolateText(message.body);
    default:
      return isolateText(message.body);
  }
}

const STATUS_WORD = { sending: 'قيد الإرسال', failed: 'لم تُرسل' } as const;

/**
 * What a screen reader says for one message, in reading order: who sent it, what it holds and
 * when. User-written parts are isolated so that a direction override in them stays inside them.
 */
export function messageLabel(message: LabelSource, peerName?: string): string {
  const parts: string[] = [];
  const name = message.sender?.name || peerName;
  const sender = message.mine ? 'أنت' : name ? isolateText(name) : '';
  if (sender) parts.push(sender);
  if (!message.deleted && message.forwarded) parts.push('محوّلة');
  if (!message.deleted && message.reply_to) {
    const quoted = message.reply_to.sender_name ? isolateText(message.reply_to.sender_name) : 'رسالة';
    parts.push(`ردًّا على ${quoted}`);
  }
  parts.push(content(message));
  parts.push(clockTime(message.created_at));
  if (message.status) parts.push(STATUS_WORD[message.status]);
  return parts.filter(Boolean).join('، ');
}

export type MessageActionName = 'activate' | 'longpress' | 'react' | 'reply' | 'reactions' | 'sender';

type ActionFlags = {
  /** A long press would open the message actions (or toggle it in selection mode). */
  opens: boolean;
  selectionMode: boolean;
  canReply: boolean;
  hasReactions: boolean;
  canOpenSender: boolean;
};

/**
 * The screen-reader actions of one message: what a long press, a swipe or a tap on its parts
 * does for a finger, offered to a user who cannot make those gestures.
 */
export function messageActions({ opens, selectionMode, canReply, hasReactions, canOpenSender }: ActionFlags): { name: MessageActionName; label?: string }[] {
  const actions: { name: MessageActionName; label?: string }[] = [{ name: 'activate' }];
  if (opens) actions.push({ name: 'longpress', label: selectionMode ? 'تحديد الرسالة' : 'خيارات الرسالة' });
  if (opens && !selectionMode) actions.push({ name: 'react', label: 'تفاعل' });
  if (canReply) actions.push({ name: 'reply', label: 'رد' });
  if (hasReactions && !selectionMode) actions.push({ name: 'reactions', label: 'عرض التفاعلات' });
  if (canOpenSender && !selectionMode) actions.push({ name: 'sender', label: 'الملف الشخصي للمرسل' });
  return actions;
}
