// How long a reply's body should be, from what the server said about it.

interface Headers {
  get(name: string): string | null;
}

const CONTENT_RANGE = /^\s*bytes\s+(\d+)-(\d+)\/(\d+|\*)\s*$/i;

function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\s*\d+\s*$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** The total size that a Content-Range value gives ("bytes 0-0/N"), or null. */
export function rangeTotal(contentRange: string | null): number | null {
  const match = contentRange === null ? null : CONTENT_RANGE.exec(contentRange);
  return match ? wholeNumber(match[3]) : null;
}

/**
 * The body length the reply announced: its Content-Length, else the span of its Content-Range.
 * Null when it gave neither, or when the body was compressed on the way (the length then counts
 * the compressed bytes, not those handed to us).
 */
export function bodyLength(headers: Headers): number | null {
  const encoding = headers.get('content-encoding');
  if (encoding !== null && encoding.trim() !== '' && encoding.trim().toLowerCase() !== 'identity') return null;
  const length = wholeNumber(headers.get('content-length'));
  if (length !== null) return length;
  const match = CONTENT_RANGE.exec(headers.get('content-range') ?? '');
  if (!match) return null;
  const span = Number(match[2]) - Number(match[1]) + 1;
  return Number.isSafeInteger(span) && span > 0 ? span : null;
}
