// The browser build has no files: the lecture's PDF is fetched with the bearer headers into memory
// and handed to the document view as an object URL, revoked when the viewer lets it go.
import { lecturePdfPath } from '@core/endpoints';

import { downloadErrorMessage, serverMessageFromBody } from './downloadErrorMessage';
import { mediaRequest } from './mediaRequest';
import { OFFLINE_TEXTS, OfflineError } from './OfflineError';
import { looksLikePdf } from './storeNames';

export type PdfViewFile = { uri: string; release: () => void };

/** Set when the file's bytes are in memory; the end-to-end run measures the first page from it. */
export const PDF_FILE_READY_MARK = 'pdf-file-ready';

async function readAll(reply: Response, onProgress: (fraction: number) => void): Promise<Uint8Array> {
  const total = Number(reply.headers.get('content-length'));
  const reader = reply.body?.getReader();
  if (!reader) return new Uint8Array(await reply.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const chunk = await reader.read();
    if (chunk.done) break;
    chunks.push(chunk.value);
    received += chunk.value.length;
    if (Number.isFinite(total) && total > 0) onProgress(received / total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export async function fetchLecturePdfViewFile(lectureId: number, onProgress: (fraction: number) => void): Promise<PdfViewFile> {
  const { url, headers } = await mediaRequest(lecturePdfPath(lectureId));
  let reply: Response;
  try {
    // A redirect would carry the headers to wherever it points: the file must come from here.
    reply = await fetch(url, { headers, redirect: 'error', credentials: 'omit' });
  } catch {
    throw new OfflineError(downloadErrorMessage(null, null));
  }
  if (!reply.ok) {
    const body = reply.status >= 400 && reply.status <= 499 ? await reply.text().catch(() => null) : null;
    throw new OfflineError(downloadErrorMessage(reply.status, serverMessageFromBody(body)), reply.status);
  }
  let bytes: Uint8Array;
  try {
    bytes = await readAll(reply, onProgress);
  } catch {
    throw new OfflineError(downloadErrorMessage(null, null));
  }
  if (bytes.length === 0) throw new OfflineError(OFFLINE_TEXTS.emptyDownload);
  if (!looksLikePdf(bytes)) throw new OfflineError(OFFLINE_TEXTS.notPdf);
  globalThis.performance?.mark?.(PDF_FILE_READY_MARK);
  const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
