import { formatAppNumber } from '@design';

/** The fields of a chat message that its one-line preview reads. */
export type SnippetSource = {
  type?: string | null;
  body?: string | null;
  deleted?: boolean | null;
  gift?: { amount: number } | null;
};

/** The one-line preview of a message, for lists, reply drafts and forward previews. */
export function messageSnippet(message: SnippetSource): string {
  const body = message.body ?? '';
  if (message.deleted) return '🚫 رسالة محذوفة';
  switch (message.type) {
    case 'gift':
      if (message.gift) return `🎁 هدية ${formatAppNumber(message.gift.amount)} توكن`;
      return body;
    case 'poll':
      return body || '📊 تصويت';
    case 'image':
      return '📷 صورة';
    case 'audio':
      return '🎤 رسالة صوتية';
    default:
      return body;
  }
}
