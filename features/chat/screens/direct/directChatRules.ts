import type { ChatConversationInfo, ChatPeer, ChatPresence } from '../../data';
import { clockTime, dayLabel } from '../../shared';

export const BLOCKED_BY_ME_TEXT = 'حظرت هذا المستخدم. ألغِ الحظر من القائمة لتراسله.';
export const BLOCKED_ME_TEXT = 'لا يمكنك الرد على هذه المحادثة.';
export const PRIVATE_NOTICE = '🔒 الرسائل خاصة بينكما. احترم زملاءك — يمكنك الحظر أو الإبلاغ من القائمة.';

/**
 * The bar in place of the composer, or null while the two can write. When both have blocked each
 * other, the user's own block is named, since it is the one they can undo.
 */
export function blockedText(conversation: Pick<ChatConversationInfo, 'blocked_by_me' | 'blocked_me'> | undefined): string | null {
  if (conversation?.blocked_by_me) return BLOCKED_BY_ME_TEXT;
  if (conversation?.blocked_me) return BLOCKED_ME_TEXT;
  return null;
}

export type Subtitle = { text: string; live: boolean } | null;

/** The header's line under the peer's name, the first that applies. */
export function peerSubtitle(
  typing: boolean,
  presence: ChatPresence | undefined,
  peer: Pick<ChatPeer, 'public_id'> | undefined,
  now: number,
): Subtitle {
  if (typing) return { text: 'يكتب الآن…', live: true };
  if (presence?.online) return { text: 'متصل الآن', live: true };
  if (presence?.last_seen_at) {
    return { text: `آخر ظهور ${dayLabel(presence.last_seen_at, now)} ${clockTime(presence.last_seen_at)}`, live: false };
  }
  if (peer?.public_id) return { text: peer.public_id, live: false };
  return null;
}
