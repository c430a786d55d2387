import type { ChatMedia, ChatMessage, MessageGift, Poll } from '../data';
import { BIG_EMOJI_MAX, emojiCount } from './emojiCount';

/**
 * The colour of a sender's name in group bubbles, by |sender id| mod 8: the same hue in both
 * schemes, a deeper shade on the light bubble and a lighter one on the dark bubble.
 */
export const SENDER_COLORS = ['#2563EB', '#7C3AED', '#0E7490', '#047857', '#B45309', '#BE185D', '#4F46E5', '#0F766E'] as const;
export const DARK_SENDER_COLORS = ['#60A5FA', '#A78BFA', '#22D3EE', '#34D399', '#FBBF24', '#F472B6', '#818CF8', '#2DD4BF'] as const;

export const GIFT_GRADIENT = [
  { color: '#F59E0B', offset: 0 },
  { color: '#EC4899', offset: 0.5 },
  { color: '#8B5CF6', offset: 1 },
] as const;

/** A message body is cut after this many lines, followed by a read-more link. */
export const CLAMP_LINES = 6;

/** A press held this long selects a message (or a voice note or a picture). */
export const LONG_PRESS_MS = 280;

export function senderColor(senderId: number | null | undefined, dark = false): string {
  const colors = dark ? DARK_SENDER_COLORS : SENDER_COLORS;
  const index = Math.abs(Math.trunc(senderId ?? 0)) % colors.length;
  return colors[Number.isFinite(index) ? index : 0];
}

/** A server message that is not a notice: only these react to long presses and selection. */
export function isConfirmed(message: Pick<ChatMessage, 'id' | 'type' | 'status'>): boolean {
  return message.type !== 'system' && !message.status && message.id > 0;
}

export type StatusMark = { icon: 'schedule' | 'error-outline' | 'done-all' | 'done'; size: number; color: string };

type MarkInput = {
  message: Pick<ChatMessage, 'mine' | 'status' | 'deleted' | 'read'>;
  showTicks: boolean;
  bigEmoji: boolean;
  gift: boolean;
  metaColor: string;
};

/** The one mark after the time on an own message, or null. */
export function statusMark({ message, showTicks, bigEmoji, gift, metaColor }: MarkInput): StatusMark | null {
  if (!message.mine) return null;
  let mark: StatusMark | null = null;
  if (message.status === 'sending') mark = { icon: 'schedule', size: 13, color: metaColor };
  else if (message.status === 'failed') mark = { icon: 'error-outline', size: 14, color: '#FCA5A5' };
  else if (showTicks && !message.deleted && message.read) mark = { icon: 'done-all', size: 16, color: bigEmoji ? '#0EA5E9' : '#7DF9FF' };
  else if (showTicks && !message.deleted) mark = { icon: 'done', size: 15, color: metaColor };
  if (mark && gift) {
    return message.read ? { icon: 'done-all', size: 16, color: '#FFFFFF' } : { icon: 'done', size: 15, color: '#FFFFFF' };
  }
  return mark;
}

/** What a bubble holds, in the order it is decided: a deleted message shows only that it was. */
export type BubbleBody =
  | { kind: 'deleted' }
  | { kind: 'gift'; gift: MessageGift }
  | { kind: 'poll'; poll: Poll }
  | { kind: 'image' | 'audio'; media: ChatMedia }
  | { kind: 'big-emoji'; count: number }
  | { kind: 'text' };

type BodySource = Pick<ChatMessage, 'type' | 'body' | 'deleted' | 'gift' | 'media' | 'poll' | 'reply_to'>;

export function bubbleBody(message: BodySource): BubbleBody {
  if (message.deleted === true) return { kind: 'deleted' };
  if (message.type === 'gift' && message.gift) return { kind: 'gift', gift: message.gift };
  if (message.type === 'poll' && message.poll) return { kind: 'poll', poll: message.poll };
  if ((message.type === 'image' || message.type === 'audio') && message.media) return { kind: message.type, media: message.media };
  // A few emoji alone are drawn large; under a quote they stay ordinary text.
  const count = message.reply_to ? 0 : emojiCount(message.body);
  return count >= 1 && count <= BIG_EMOJI_MAX ? { kind: 'big-emoji', count } : { kind: 'text' };
}

type AbilitySource = {
  message: Pick<ChatMessage, 'id' | 'type' | 'status' | 'mine' | 'deleted' | 'sender' | 'reactions'>;
  selectionMode: boolean;
  groupLayout: boolean;
  /** Which of the screen's handlers were given. */
  handles: { longPress: boolean; swipeReply: boolean; senderPress: boolean; reactionsPress: boolean };
};

export type BubbleAbilities = {
  confirmed: boolean;
  /** A long press opens the actions, or toggles the message in selection mode. */
  opens: boolean;
  canReply: boolean;
  canOpenSender: boolean;
  hasReactions: boolean;
  selectable: boolean;
  /** Someone else's message in a group: it has an avatar column and may name its sender. */
  othersInGroup: boolean;
};

/** What one message lets a finger, a key or a screen reader do with it. */
export function bubbleAbilities({ message, selectionMode, groupLayout, handles }: AbilitySource): BubbleAbilities {
  const confirmed = isConfirmed(message);
  const deleted = message.deleted === true;
  const othersInGroup = groupLayout && !message.mine;
  return {
    confirmed,
    opens: confirmed && (selectionMode || handles.longPress),
    canReply: handles.swipeReply && !selectionMode && !deleted && confirmed,
    canOpenSender: othersInGroup && !!message.sender && handles.senderPress,
    hasReactions: !deleted && handles.reactionsPress && (message.reactions?.length ?? 0) > 0,
    selectable: selectionMode && confirmed,
    othersInGroup,
  };
}
