type PageEnvelope = { current_page?: number; last_page?: number };

/**
 * The page after a `PagedList` page, or undefined at the end. `requestedPage` stands in for a
 * missing `current_page` (the teacher's content list may leave it out); a missing `last_page`
 * counts as 1.
 */
export function nextPage(page: PageEnvelope | null | undefined, requestedPage?: number): number | undefined {
  const current = page?.current_page ?? requestedPage;
  const last = page?.last_page ?? 1;
  if (typeof current !== 'number' || !(current < last)) return undefined;
  return current + 1;
}

/** Comment pages carry no `current_page`: count the pages already fetched instead. */
export function nextCommentPage(
  lastPage: { last_page?: number } | null | undefined,
  pagesFetched: number,
): number | undefined {
  const last = lastPage?.last_page ?? 1;
  return pagesFetched < last ? pagesFetched + 1 : undefined;
}
