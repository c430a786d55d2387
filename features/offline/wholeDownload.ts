// A reply that announced no length can end early and still look finished: before it is kept,
// the file itself must show that it is whole.
import { type DownloadRequest, fetchWholeLength, fileSize, readAt, readTail } from './fileSystem';
import { looksLikePdf, looksLikeTextResponse } from './storeNames';
import { readHead } from './storedFiles';

export type DownloadedKind = 'pdf' | 'audio';

/** How far from the end a PDF's closing "startxref … %%EOF" is looked for. */
export const PDF_TRAILER_BYTES = 1024;
/** How much of the file at the "startxref" offset is read to recognise a cross-reference there. */
export const PDF_XREF_BYTES = 2048;

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
const STARTXREF = ascii('startxref');
const EOF_MARK = ascii('%%EOF');
const XREF_TABLE = ascii('xref');
const BLANKS = new Set([0x00, 0x09, 0x0a, 0x0c, 0x0d, 0x20]);
const isDigit = (byte: number | undefined) => byte !== undefined && byte >= 0x30 && byte <= 0x39;

function matchesAt(bytes: Uint8Array, mark: number[], at: number): boolean {
  return at >= 0 && mark.every((byte, i) => bytes[at + i] === byte);
}

/**
 * The offset that the file's last "startxref" names, when the bytes end in "startxref N %%EOF"
 * (white space after it allowed); null otherwise.
 */
export function pdfStartXref(tail: Uint8Array): number | null {
  let end = tail.length;
  while (end > 0 && BLANKS.has(tail[end - 1])) end--;
  const eof = end - EOF_MARK.length;
  if (!matchesAt(tail, EOF_MARK, eof)) return null;
  let at = eof;
  while (at > 0 && BLANKS.has(tail[at - 1])) at--;
  const digitsEnd = at;
  while (at > 0 && isDigit(tail[at - 1])) at--;
  if (at === digitsEnd) return null;
  const digitsStart = at;
  while (at > 0 && BLANKS.has(tail[at - 1])) at--;
  if (at === digitsStart || !matchesAt(tail, STARTXREF, at - STARTXREF.length)) return null;
  const offset = Number(String.fromCharCode(...tail.subarray(digitsStart, digitsEnd)));
  return Number.isSafeInteger(offset) ? offset : null;
}

/** True when the bytes end in "%%EOF" with a "startxref" and its offset before it. */
export function endsWithPdfTrailer(tail: Uint8Array): boolean {
  return pdfStartXref(tail) !== null;
}

// "12 0 obj << … /Type /XRef … >> stream": a cross-reference stream object.
const XREF_STREAM = /^\d+\s+\d+\s+obj\s*<<(?:(?!stream)[\s\S])*?\/Type\s*\/XRef(?![A-Za-z0-9])/;

/**
 * Whether the bytes at a "startxref" offset begin a cross-reference: an "xref" table, or an
 * indirect object whose dictionary says /Type /XRef.
 */
export function startsCrossReference(bytes: Uint8Array): boolean {
  // Some writers' offsets land on the line break just before it.
  let at = 0;
  while (at < bytes.length && BLANKS.has(bytes[at])) at++;
  if (matchesAt(bytes, XREF_TABLE, at)) return true;
  return XREF_STREAM.test(String.fromCharCode(...bytes.subarray(at)));
}

// A file that is empty or not of its kind at all is refused by the content checks, with their
// own words; wholeness is asked only of what looks like the file.
const LOOKS_LIKE: Record<DownloadedKind, (head: Uint8Array) => boolean> = {
  pdf: looksLikePdf,
  audio: (head) => !looksLikeTextResponse(head),
};

/**
 * A PDF that came without a length. A body cut at an earlier complete trailer (the first
 * "%%EOF" of an incremental update, a linearised file's first-page trailer with "startxref 0")
 * still ends like a PDF. The server is asked for the whole size (one byte of the file): the body
 * must be exactly that long. A server that will not say leaves it to the file's own structure:
 * the last trailer must name a cross-reference really found at its offset.
 */
async function isWholePdf(file: string, size: number, url: string, request: DownloadRequest, signal?: AbortSignal): Promise<boolean> {
  const xref = pdfStartXref(readTail(file, PDF_TRAILER_BYTES));
  if (xref === null) return false;
  const total = await fetchWholeLength(url, request, signal);
  if (total !== null) return total === size;
  return xref < size && startsCrossReference(readAt(file, xref, PDF_XREF_BYTES));
}

/**
 * Whether a downloaded file is whole. With an announced length the downloader has already held
 * the body to it; without one, a PDF must end in a trailer that names its cross-reference, and
 * audio must be as long as the server says the file is when asked for one byte of it.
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
    if (kind === 'pdf') return await isWholePdf(file, size, url, request, signal);
    return (await fetchWholeLength(url, request, signal)) === size;
  } catch {
    return false;
  }
}
