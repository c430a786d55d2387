// The rows a chat screen sent and the server has not confirmed yet. They live in the screen, never
// in the cache; one helper keeps the direct chat and the group chat merging them the same way.
import type { ChatMessage, MediaUpload, MessageStatus, ReplyQuote } from '../../data';
import { newClientId, type ReplyDraft } from '../../shared';

/**
 * The displayed list: pending rows (newest first) whose `client_id` the cache does not hold yet,
 * then the confirmed messages. A confirmed copy hides its pending row whichever arrived first
 * (the send's reply or the realtime event), so a message never shows twice.
 */
export function displayedRows(pending: readonly ChatMessage[], confirmed: readonly ChatMessage[]): ChatMessage[] {
  if (pending.length === 0) return confirmed as ChatMessage[];
  const cached = new Set<string>();
  for (const message of confirmed) if (message.client_id) cached.add(message.client_id);
  const waiting = pending.filter((row) => !row.client_id || !cached.has(row.client_id));
  return waiting.length === 0 ? (confirmed as ChatMessage[]) : [...waiting, ...confirmed];
}

/** Sets the status of the pending row with this client id (a retry keeps the id). */
export function withStatus(pending: readonly ChatMessage[], clientId: string, status: MessageStatus): ChatMessage[] {
  return pending.map((row) => (row.client_id === clientId && row.status !== status ? { ...row, status } : row));
}

/** Drops the pending row with this client id once the server's copy is cached. */
export function withoutRow(pending: readonly ChatMessage[], clientId: string): ChatMessage[] {
  return pending.filter((row) => row.client_id !== clientId);
}

/** The media record a pending image or voice-note row shows until the server's copy replaces it. */
function pendingMediaOf(upload: MediaUpload): NonNullable<ChatMessage['media']> {
  return {
    kind: upload.kind,
    url: upload.file.uri,
    width: upload.width,
    height: upload.height,
    duration: upload.duration,
    waveform: upload.waveform,
  };
}

/** The quote of a pending row; replying to oneself names "أنت". */
export function quoteOf(draft: ReplyDraft | null): ReplyQuote | null {
  if (!draft) return null;
  return { id: draft.id, sender_id: null, sender_name: draft.name === 'نفسك' ? 'أنت' : draft.name, body: draft.body, deleted: false };
}

/** A text row shown before the server confirms it. */
export function pendingText(body: string, draft: ReplyDraft | null, now: number): ChatMessage {
  return {
    id: -now,
    body,
    mine: true,
    client_id: newClientId(),
    read: false,
    created_at: new Date(now).toISOString(),
    status: 'sending',
    reply_to: quoteOf(draft),
  };
}

/** An image or voice note row; several images may be handed over in the same millisecond. */
export function pendingMedia(upload: MediaUpload, draft: ReplyDraft | null, now: number, random: () => number = Math.random): ChatMessage {
  return {
    ...pendingText('', draft, now),
    id: -now - Math.floor(random() * 1000),
    type: upload.kind,
    media: pendingMediaOf(upload),
    upload,
  };
}
