// How far the server's clock is from the phone's, measured on a reply as it arrives. Timed
// attempts run on the server's clock: a phone set hours wrong must neither close an exam at once
// nor grant extra time.

/** The server's time less the phone's, in milliseconds; null when the reply did not tell. */
export type ServerOffset = number | null;

/** Offset from a server instant (an ISO text or an HTTP date) read at phone time `phoneNow`. */
export function serverOffsetFrom(serverTime: unknown, phoneNow: number): ServerOffset {
  if (typeof serverTime !== 'string' || serverTime.trim() === '') return null;
  const server = Date.parse(serverTime);
  return Number.isFinite(server) && Number.isFinite(phoneNow) ? server - phoneNow : null;
}

/**
 * An `onHeaders` for `apiFetch` that keeps the offset of the reply's `Date` header, read on the
 * phone's clock the moment the headers arrive. The header has whole seconds only.
 */
export function dateHeaderOffset(now: () => number = Date.now): {
  onHeaders: (headers: Headers) => void;
  offset: () => ServerOffset;
} {
  let measured: ServerOffset = null;
  return {
    onHeaders: (headers) => {
      measured = serverOffsetFrom(headers.get('date'), now());
    },
    offset: () => measured,
  };
}
