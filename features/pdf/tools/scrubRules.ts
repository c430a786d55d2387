/** The scrubber never ticks twice within this many milliseconds. */
export const SCRUB_TICK_GAP_MS = 40;

/**
 * The page under a finger at `x` points from the track's physical left edge. In right-to-left
 * layout page 1 lies at the right end.
 */
export function scrubPageAt(x: number, width: number, total: number, rightToLeft: boolean): number {
  const n = Math.floor(total);
  if (!Number.isFinite(n) || n <= 1 || !Number.isFinite(width) || width <= 0) return 1;
  const clamped = Math.min(width, Math.max(0, Number.isFinite(x) ? x : 0));
  const along = rightToLeft ? width - clamped : clamped;
  return Math.min(n, Math.max(1, Math.round((along / width) * (n - 1)) + 1));
}

/** How much of the reading bar is filled: page 1 of 10 fills a tenth. */
export function readingRatio(page: number, total: number): number {
  if (!Number.isFinite(total) || total < 1 || !Number.isFinite(page)) return 0;
  return Math.min(1, Math.max(0, page / total));
}

/** A page tick only for a new page, and not sooner than `minimumGap` after the last one. */
export function shouldTick(
  previousPage: number,
  nextPage: number,
  lastTickAt: number,
  now: number,
  minimumGap = SCRUB_TICK_GAP_MS,
): boolean {
  return nextPage !== previousPage && now - lastTickAt >= minimumGap;
}

/** The page the resume hint names, or null: a link that named its page needs no hint, nor does page 1. */
export function resumeHintPage(resumePage: number | null | undefined, fromDeepLink: boolean): number | null {
  if (fromDeepLink) return null;
  const page = Math.floor(resumePage ?? 0);
  return Number.isFinite(page) && page > 1 ? page : null;
}
