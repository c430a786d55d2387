export const NOTE_MAX_LENGTH = 1000;
// While the document has not reported its page count yet, a note may still name any page up to here.
export const NOTE_PAGE_LIMIT_UNKNOWN = 5000;

/** The composer's page after a step, kept within 1 and the page count (or the limit while it is unknown). */
export function stepNotePage(page: number, step: number, total: number): number {
  const last = total > 0 ? total : NOTE_PAGE_LIMIT_UNKNOWN;
  return Math.min(Math.max(1, page + step), last);
}
