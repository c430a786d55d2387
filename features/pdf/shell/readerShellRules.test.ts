/*
 * Pins down the reader shell's layout and touch rules as tables of inputs and expected results.
 * The rules are plain functions, so nothing is rendered: window sizes, insets, measured heights
 * and mode flags go in, and frames, distances, rows or touch modes come out. Many rows sit right
 * on a threshold, so a changed comparison or rounding shows up here first.
 */
import {
  documentLayer,
  fabMenuRoom,
  moreButtonPress,
  nextDockHeight,
  nextHeaderHeight,
  readerFrame,
  readerOptionRows,
  readerSheetTravel,
  tapTogglesFocus,
  toolRowTouches,
  type OptionsInput,
} from './readerShellRules';

const NOTCH = { top: 24, bottom: 20, left: 0, right: 0 };

// Landscape needs a width strictly greater than the height, so 600 by 600 counts as upright. Side
// insets of 12 and 30 give 30 in landscape and 0 upright. Compact ends at 380: a width of 379 is
// compact, 380 is not.
describe('readerFrame', () => {
  test.each([
    ['a phone upright', 411, 891, NOTCH, { landscape: false, sideInset: 0, compact: false }],
    ['a square window is not landscape', 600, 600, NOTCH, { landscape: false, sideInset: 0, compact: false }],
    ['landscape takes the larger side inset', 891, 411, { top: 0, bottom: 0, left: 12, right: 30 }, { landscape: true, sideInset: 30, compact: false }],
    ['upright, side insets are ignored', 379, 800, { top: 0, bottom: 0, left: 12, right: 30 }, { landscape: false, sideInset: 0, compact: true }],
    ['380 is no longer compact', 380, 800, NOTCH, { landscape: false, sideInset: 0, compact: false }],
  ])('%s', (_name, width, height, insets, frame) => {
    expect(readerFrame(width, height, insets)).toEqual(frame);
  });
});

// The travel is the window height less the header and bottom inset: 891 - 88 - 20 = 783. The third
// row would come to 320 - 120 - 8 = 192, so the floor of 240 applies.
test.each([
  ['a phone under the estimated header', 891, 88, 20, 891 - 88 - 20],
  ['a bottom inset under 8 counts as 8', 891, 88, 0, 891 - 88 - 8],
  ['a short landscape window keeps 240', 320, 120, 0, 240],
])('the sheet travel: %s', (_name, height, header, bottom, travel) => {
  expect(readerSheetTravel(height, header, bottom)).toBe(travel);
});

describe('measured heights', () => {
  // The header height is rounded to whole points, so 87.6 and 88.4 both keep 88 and cause no new
  // layout. NaN keeps the held value.
  test.each([
    [88, 96.4, 96],
    [88, 88.4, 88],
    [88, 87.6, 88],
    [88, Number.NaN, 88],
  ])('header held %p, measured %p: %p', (held, measured, next) => {
    expect(nextHeaderHeight(held, measured)).toBe(next);
  });

  // The dock is stricter than the header: a move from 76 to 77 is dropped, and only a larger
  // difference is taken over. A measured 0 never replaces a real height, while a held 0 means
  // nothing was measured yet.
  test.each([
    ['the first measure', 0, 76.2, 76],
    ['a 0 is ignored', 76, 0, 76],
    ['one point is noise', 76, 77, 76],
    ['two points are a change', 76, 78, 78],
    ['a shrink beyond a point', 76, 74.4, 74],
    ['not a number', 76, Number.NaN, 76],
  ])('dock: %s', (_name, held, measured, next) => {
    expect(nextDockHeight(held, measured)).toBe(next);
  });
});

// Under the header the height is 891 - 92 - 96 = 703. The safe top is not subtracted there, only
// in full screen, where the header is gone: 891 - 92 - 24 = 775.
test.each([
  ['under the header', false, { height: 891 - (84 + 8) - (88 + 8), width: 411 - 24 }],
  ['in full screen, under the top inset', true, { height: 891 - (84 + 8) - 24, width: 411 - 24 }],
])('the tools menu room %s', (_name, fullscreen, room) => {
  expect(
    fabMenuRoom({ windowWidth: 411, windowHeight: 891, rowBottom: 84, fullscreen, safeTop: 24, headerHeight: 88, sideInset: 0 }),
  ).toEqual(room);
});

// The inset comes off both sides: 891 - 24 - 60 = 807.
test('the menu room leaves the side insets free', () => {
  expect(fabMenuRoom({ windowWidth: 891, windowHeight: 411, rowBottom: 20, fullscreen: false, safeTop: 0, headerHeight: 60, sideInset: 30 }).width).toBe(891 - 24 - 60);
});

describe('readerOptionRows', () => {
  const own = { key: 'download', icon: 'download' as const, label: 'تنزيل', onPress: () => undefined };
  const none = () => undefined;
  // An empty `menuActions` and a missing one differ: with an empty list the comments row still
  // shows, without a list even share and comments yield no rows.
  test.each<[string, OptionsInput, string[]]>([
    ['share and comments before the screen rows', { onShare: none, onComments: none, menuActions: [own] }, ['share', 'comments', 'download']],
    ['only what is given', { onComments: none, menuActions: [] }, ['comments']],
    ['without menu actions there is no sheet, so no rows', { onShare: none, onComments: none }, []],
  ])('%s', (_name, input, keys) => {
    expect(readerOptionRows(input).map((row) => row.key)).toEqual(keys);
  });
});

// `toBe` compares function identity, so the rule has to hand back the very callback it was given,
// not a wrapper around it. `openSheet` and `onMore` are separate functions for the same reason:
// the test must tell which one was chosen.
describe('moreButtonPress', () => {
  const openSheet = () => undefined;
  const onMore = () => undefined;
  const own = [{ key: 'download', icon: 'download' as const, label: 'تنزيل', onPress: () => undefined }];
  test.each([
    ['rows for the sheet open it, even with an own action', own, 1, onMore, openSheet],
    ['a list with no rows leaves no button, its own action unused', [], 0, onMore, null],
    ['no list: the own action', undefined, 0, onMore, onMore],
    ['no list and no own action: no button', undefined, 0, undefined, null],
  ])('%s', (_name, menuActions, rows, more, press) => {
    expect(moreButtonPress(menuActions, rows, more, openSheet)).toBe(press);
  });
});

describe('modes of the page', () => {
  const frame = { safeTop: 24, headerHeight: 96, sideInset: 30 };
  // In focus the layer's top is 24 - 96 = -72, a shift up by the header height that stops below
  // the status bar. Full screen is decided first, so focus changes nothing there.
  test.each([
    ['reading: under the header, clear of the side insets', false, false, { top: 0, bottom: 0, left: 30, right: 30 }],
    ['focus: up where the header was, below the status bar', false, true, { top: 24 - 96, bottom: 0, left: 30, right: 30 }],
    ['fullscreen: edge to edge, even in focus', true, true, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s', (_name, fullscreen, focusMode, layer) => {
    expect(documentLayer({ ...frame, fullscreen, focusMode })).toEqual(layer);
  });

  // Touches pass to the tool rows only when focus and the player are both off; either one alone
  // blocks them.
  test.each([
    [false, false, 'box-none'],
    [true, false, 'none'],
    [false, true, 'none'],
    [true, true, 'none'],
  ])('focus %p, player open %p: the tool rows take %p', (focusMode, expanded, touches) => {
    expect(toolRowTouches(focusMode, expanded)).toBe(touches);
  });

  // An open menu or an open player is enough on its own to keep a page tap from toggling focus.
  test.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('menu open %p, player open %p: a page tap toggles focus %p', (menuOpen, expanded, toggles) => {
    expect(tapTogglesFocus(menuOpen, expanded)).toBe(toggles);
  });
});
