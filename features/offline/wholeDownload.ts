// A reply that announced no length can end early and still look finished: before it is kept,
// the file itself must show that it is whole.
import { type DownloadRequest, fetchWholeLength, fileSize, readTail } from './fileSystem';
import { looksLikePdf, looksLikeTextResponse } from './storeNames';
import { readHead } from './storedFiles';

export type DownloadedKind = 'pdf' | 'audio';

/** How far from the end a PDF's closing "startxref … %%EOF" is looked for. */
export const PDF_TRAILER_BYTES = 1024;

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
const STARTXREF = ascii('startxref');
const EOF_MARK = ascii('%%EOF');
const BLANKS = new Set([0x00, 0x09, 0x0a, 0x0c, 0x0d, 0x20]);

function matchesAt(bytes: Uint8Array, mark: number[], at: number): boolean {
  return at >= 0 && mark.every((byte, i) => bytes[at + i] === byte);
}

/** True when the bytes end in "%%EOF" (white space after it allowed) with a "startxref" before it. */
export function endsWithPdfTrailer(tail: Uint8Array): boolean {
  let end = tail.length;
  while (end > 0 && BLANKS.has(tail[end - 1])) end--;
  const eof = end - EOF_MARK.length;
  if (!matchesAt(tail, EOF_MARK, eof)) return false;
  for (let at = eof - STARTXREF.length; at >= 0; at--) if (matchesAt(tail, STARTXREF, at)) return true;
  return false;
}

// A file that is empty or not of its kind at all is refused by the content checks, with their
// own words; wholeness is asked only of what looks like the file.
const LOOKS_LIKE: Record<DownloadedKind, (head: Uint8Array) => boolean> = {
  pdf: looksLikePdf,
  audio: (head) => !looksLikeTextResponse(head),
};

/**
 * Whether a downloaded file is whole. With an announced length the downloader has already held
 * the body to it; without one, a PDF must end in its trailer and audio must be as long as the
 * server says the file is when asked for one byte of it.
 */
export async function isWholeDownload(
  kind: DownloadedKind,
  file: string,
  expectedBytes: number | null,
  url: string,
  request: DownloadRequest,
  signal?: AbortSignal,
): Promise<boolean> {
  if (expectedBytes !== null) return true;
  try {
    const size = fileSize(file);
    if (size === null || size === 0 || !LOOKS_LIKE[kind](readHead(file))) return true;
    if (kind === 'pdf') return endsWithPdfTrailer(readTail(file, PDF_TRAILER_BYTES));
    return (await fetchWholeLength(url, request, signal)) === size;
  } catch {
    return false;
  }
}
