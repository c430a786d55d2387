/*
 * Covers the rules around a highlight record outside drawing: its colours, whether an edit counts
 * as a change and what is sent for it, how the cached list is rewritten, and how the panel groups
 * entries by page. The edit rules share one trimming step, so a note that differs only in outer
 * white space is neither reported as a change nor sent with that space. The list helpers return
 * new arrays and leave the order to writeHighlights.
 */
import type { Highlight, PageNote } from '@core/endpoints';

import { HIGHLIGHT_COLORS, HIGHLIGHT_COLOR_NAMES, HIGHLIGHT_FILL, HIGHLIGHT_TINT, highlightFill, highlightTint } from './highlightColors';
import { writeHighlights, withHighlight, replacingHighlight, withPatch } from './highlightList';
import { hasHighlightChange, highlightGroups, patchOf } from './highlightRules';

test('the colour table, in the order of every colour row', () => {
  expect(HIGHLIGHT_COLORS.map((k) => [k, HIGHLIGHT_TINT[k], HIGHLIGHT_FILL[k], HIGHLIGHT_COLOR_NAMES[k]])).toEqual([
    ['yellow', '#F59E0B', '#FDE047', 'أصفر'],
    ['green', '#10B981', '#86EFAC', 'أخضر'],
    ['blue', '#3B82F6', '#93C5FD', 'أزرق'],
    ['pink', '#EC4899', '#F9A8D4', 'وردي'],
    ['purple', '#8B5CF6', '#C4B5FD', 'بنفسجي'],
  ]);
});

// 'constructor' and '__proto__' can be read from a plain object through its prototype, so a bare
// table lookup would return something that is not a colour. Checking against the list of known
// colours first sends them to yellow.
test.each([['orange'], [''], [null], ['constructor'], ['__proto__']])('a colour key %p outside the table draws yellow', (color) => {
  expect([highlightTint(color), highlightFill(color)]).toEqual(['#F59E0B', '#FDE047']);
});

/**
 * A stored record with a note; the overrides are spread last, so a test names only the fields it
 * cares about.
 */
const record = (over: Partial<Highlight> = {}): Highlight => ({
  id: 1,
  page: 1,
  rects: [{ x: 0, y: 0, w: 0.1, h: 0.1 }],
  color: 'green',
  important: false,
  note: 'قديم',
  ...over,
});

describe('the edit sheet’s change and patch', () => {
  test.each([
    ['the same values', { color: 'green', important: false, note: 'قديم' }, false],
    ['spaces around the note', { color: 'green', important: false, note: '  قديم \n' }, false],
    ['another colour', { color: 'blue', important: false, note: 'قديم' }, true],
    ['the flag switched', { color: 'green', important: true, note: 'قديم' }, true],
    ['the note emptied', { color: 'green', important: false, note: '' }, true],
  ] as const)('%s: %s', (_what, fields, changed) => {
    expect(hasHighlightChange(fields, record())).toBe(changed);
  });

  test('spaces alone added to a record without a note are no change', () => {
    expect(hasHighlightChange({ color: 'green', important: false, note: '   ' }, record({ note: null }))).toBe(false);
  });

  // The note is trimmed first and an empty result becomes null, so clearing the field and typing
  // only spaces send the same patch.
  test.each([
    ['a note typed with spaces is sent trimmed', '  راجع هذا  ', 'راجع هذا'],
    ['an emptied note is sent as null', '  \n ', null],
  ])('%s', (_what, note, sent) => {
    expect(patchOf({ color: 'pink', important: true, note })).toEqual({ color: 'pink', important: true, note: sent });
  });
});

describe('the cached list', () => {
  // Page decides first and id breaks ties: 9 is on page 1, then 2 and 5 share page 3.
  test('every change writes it sorted by page, then id', () => {
    const list = [record({ id: 5, page: 3 }), record({ id: 9, page: 1 }), record({ id: 2, page: 3 })];
    expect(writeHighlights(list).data.map((h) => h.id)).toEqual([9, 2, 5]);
  });

  test('a stored record with a cached id replaces it instead of adding a second', () => {
    const list = withHighlight([record({ id: 1 }), record({ id: 2 })], record({ id: 2, color: 'purple' }));
    expect(list.map((h) => [h.id, h.color])).toEqual([[1, 'green'], [2, 'purple']]);
  });

  // Unlike withHighlight, replacingHighlight never appends, so a late answer cannot restore a
  // record removed in the meantime.
  test('an answer for a record no longer listed does not bring it back', () => {
    expect(replacingHighlight([record({ id: 1 })], record({ id: 2 }))).toEqual([record({ id: 1 })]);
  });

  // The patch is spread over the record, so a missing note key leaves the old note, whereas an
  // explicit null would overwrite it.
  test('a patch without a note keeps the note', () => {
    expect(withPatch([record()], 1, { color: 'blue', important: true })[0]).toMatchObject({ color: 'blue', important: true, note: 'قديم' });
  });
});

describe('the panel’s groups', () => {
  // Page 4 comes before page 2 here, so groups in page order prove the sort, not the input order.
  const list = [
    record({ id: 1, page: 4, color: 'blue' }),
    record({ id: 2, page: 2, important: true }),
    record({ id: 3, page: 4, color: 'green', important: true }),
  ];
  const notes: PageNote[] = [
    { id: 7, page: 9, body: 'وحدها', color: 'yellow' },
    { id: 8, page: 4, body: 'مع تظليل', color: 'yellow' },
  ];
  // Reduces each group to its page, highlight ids and note ids, which keeps the expected tables
  // short.
  const shape = (filter: Parameters<typeof highlightGroups>[2]) =>
    highlightGroups(list, notes, filter).map((g) => [g.page, g.highlights.map((h) => h.id), g.notes.map((n) => n.id)]);

  // Page notes join only under "all", so page 9, which has nothing else, disappears under any
  // other filter. Pages left without a match get no empty group.
  test.each([
    ['all: pages in order, highlights before notes, a page with only notes', 'all', [[2, [2], []], [4, [1, 3], [8]], [9, [], [7]]]],
    ['important: no page notes', 'important', [[2, [2], []], [4, [3], []]]],
    ['a colour', 'blue', [[4, [1], []]]],
    ['a colour with no highlights', 'pink', []],
  ] as const)('%s', (_what, filter, groups) => {
    expect(shape(filter)).toEqual(groups);
  });
});
