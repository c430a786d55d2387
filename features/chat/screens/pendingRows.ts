// The rows a chat screen sent and the server has not confirmed yet. They live in the screen, never
// in the cache; one helper keeps the direct chat and the group chat merging them the same way.
import type { ChatMessage, MediaUpload, MessageStatus } from '../data';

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
export function pendingMediaOf(upload: MediaUpload): NonNullable<ChatMessage['media']> {
  return {
    kind: upload.kind,
    url: upload.file.uri,
    width: upload.width,
    height: upload.height,
    duration: upload.duration,
    waveform: upload.waveform,
  };
}
