import type { ChatMessage } from '../data';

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
