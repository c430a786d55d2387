/*
 * Pins down where paging stops for two kinds of list. `nextPage` reads its position from the
 * reply, or from the page asked for when the reply has none; `nextCommentPage` goes by how many
 * pages were fetched. In both, undefined means there is nothing more to load.
 */
import { nextCommentPage, nextPage } from './nextPage';

describe('nextPage of a PagedList', () => {
  // Columns: case name, reply, requested page, expected next page. With `{ last_page: 5 }` and
  // page 2 asked for, current becomes 2, 2 < 5 holds, and the answer is 3.
  test.each<[string, Parameters<typeof nextPage>[0], number | undefined, number | undefined]>([
    ['first of three', { current_page: 1, last_page: 3 }, undefined, 2],
    ['middle page', { current_page: 2, last_page: 3 }, undefined, 3],
    ['last page', { current_page: 3, last_page: 3 }, undefined, undefined],
    ['a single page', { current_page: 1, last_page: 1 }, undefined, undefined],
    ['past the end (the list shrank)', { current_page: 4, last_page: 3 }, undefined, undefined],
    ['an empty list', { current_page: 1, last_page: 0 }, undefined, undefined],
    ['no last_page counts as one page', { current_page: 1 }, undefined, undefined],
    ['no current_page and no requested page', { last_page: 5 }, undefined, undefined],
    // The teacher's content list may leave current_page out: the page asked for stands in.
    ['no current_page, page 2 asked for', { last_page: 5 }, 2, 3],
    ['no current_page, last page asked for', { last_page: 5 }, 5, undefined],
    ['current_page wins over the page asked for', { current_page: 4, last_page: 5 }, 1, 5],
    ['no reply', null, 1, undefined],
  ])('%s', (_name, page, requested, expected) => {
    expect(nextPage(page, requested)).toBe(expected);
  });
});

describe('nextCommentPage counts the pages already fetched', () => {
  // The number is the count of pages fetched, so 2 of 3 gives page 3, and 3 of 3 ends the list.
  test.each<[string, Parameters<typeof nextCommentPage>[0], number, number | undefined]>([
    ['one of three fetched', { last_page: 3 }, 1, 2],
    ['two of three fetched', { last_page: 3 }, 2, 3],
    ['all three fetched', { last_page: 3 }, 3, undefined],
    ['no last_page counts as one', {}, 1, undefined],
    ['no reply counts as one page', undefined, 1, undefined],
    ['an empty thread', { last_page: 0 }, 1, undefined],
  ])('%s', (_name, lastPage, fetched, expected) => {
    expect(nextCommentPage(lastPage, fetched)).toBe(expected);
  });
});
