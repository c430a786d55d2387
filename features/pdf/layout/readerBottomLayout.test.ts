/*
 * Pins the reader's bottom-row geometry to exact numbers. One complete layout is checked first for
 * a portrait base input; the table then overrides a few inputs of that base and compares just the
 * outputs named in the row. The last table covers the dock height estimate, which the layout falls
 * back on when it has no usable measurement.
 */
import { estimatedMiniDockHeight, readerBottomLayout, type ReaderBottomInput } from './readerBottomLayout';

/**
 * A dock height of 0 counts as not measured yet, so the estimate applies unless a case overrides
 * it.
 */
const portrait: ReaderBottomInput = {
  hasAudio: true,
  fullscreen: false,
  dockHidden: false,
  dockHeight: 0,
  safeBottom: 24,
  sideInset: 0,
};

describe('readerBottomLayout', () => {
  // The estimate is 56 + 24 = 80, so the row sits at 80 + 8 = 88, against 24 + 12 = 36 with the
  // dock hidden: a drop of 52. The 44 scrubber is centred on the 48 button, hence 88 + 2 = 90, and
  // starts at 12 + 48 + 8 = 68.
  test('portrait, bottom inset 24, audio with an unmeasured dock', () => {
    expect(readerBottomLayout(portrait)).toEqual({
      hasDock: true,
      dockHeight: 80,
      dockHideDistance: 84,
      rowBottom: 88,
      rowBottomHidden: 36,
      rowDrop: 52,
      showFab: true,
      showRestore: false,
      fabStart: 12,
      scrubberBottom: 90,
      scrubberStart: 68,
      scrubberEnd: 12,
      restoreBottom: 90,
      restoreEnd: 12,
    });
  });

  // For the dock of height 10, the row lands at 18, under its bare place at 36, and the drop is
  // clamped to 0 instead of becoming -18.
  test.each<[string, Partial<ReaderBottomInput>, Partial<ReturnType<typeof readerBottomLayout>>]>([
    [
      'the dock hidden: the restore button shows and the scrubber makes room for it',
      { dockHidden: true },
      { showRestore: true, scrubberEnd: 64, restoreEnd: 12 },
    ],
    [
      'without audio: no dock, the row on the bottom margin',
      { hasAudio: false },
      { hasDock: false, dockHeight: 0, dockHideDistance: 0, rowBottom: 36, rowDrop: 0, showRestore: false },
    ],
    [
      'full screen: no dock, no tools button, the scrubber from edge to edge',
      { fullscreen: true, dockHidden: true },
      {
        hasDock: false,
        showFab: false,
        showRestore: false,
        rowBottom: 36,
        scrubberBottom: 36,
        scrubberStart: 12,
        scrubberEnd: 12,
      },
    ],
    [
      'full screen with a side inset: the scrubber keeps off both sides by it',
      { fullscreen: true, sideInset: 30 },
      { fabStart: 42, scrubberStart: 42, scrubberEnd: 42, restoreEnd: 42 },
    ],
    ['a dock measured lower than the bare row never lifts the row below it', { dockHeight: 10 }, { rowBottom: 18, rowDrop: 0 }],
    ['a measured dock is taken as it is', { dockHeight: 70 }, { dockHeight: 70, rowBottom: 78, rowDrop: 42, dockHideDistance: 74 }],
    ['a dock height that is not a number uses the estimate', { dockHeight: NaN }, { dockHeight: 80 }],
    ['a negative dock height uses the estimate', { dockHeight: -5 }, { dockHeight: 80 }],
    ['without a bottom inset the estimate is 64', { safeBottom: 0 }, { dockHeight: 64, rowBottomHidden: 12, rowBottom: 72 }],
    ['an inset that is not a number counts as none', { safeBottom: NaN, sideInset: Infinity }, { rowBottomHidden: 12, fabStart: 12 }],
  ])('%s', (_name, change, expected) => {
    expect(readerBottomLayout({ ...portrait, ...change })).toMatchObject(expected);
  });
});

describe('estimatedMiniDockHeight', () => {
  // Insets up to 8 share the result 56 + 8 = 64 because a minimum inset applies; 24 exceeds it and
  // gives 80.
  test.each([
    [0, 64],
    [5, 64],
    [8, 64],
    [24, 80],
  ])('with a bottom inset of %p it is %p', (safeBottom, height) => {
    expect(estimatedMiniDockHeight(safeBottom)).toBe(height);
  });
});
