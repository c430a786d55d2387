/*
 * Runs the studio's drag logic without a screen, by calling begin, move, end and cancel the way a
 * gesture handler would. The callbacks handed to the drag record what it shows and sends, and the
 * tests compare those records. Touches come in window pixels, while the expected rectangles are
 * fractions of the page box. The last block checks how the studio picks its page count and the
 * address of its file.
 */
import type { NewHighlight } from '@core/endpoints';

import type { Point } from './highlightGeometry';
import { createStudioDrag, type StudioDragInput } from './studioDrag';
import { studioPageCount, studioSource } from './studioRules';

const BOX = { width: 360, height: 509 };

/**
 * `read` and `origin` look into `state` at each call, so a test can swap the input in the middle
 * of a drag. `measure` only stores its callback, so the test decides when, or whether, a fresh
 * position arrives.
 */
function setup(input: Partial<StudioDragInput> = {}, origin: Point | null = { x: 20, y: 100 }) {
  const state = { input: { tool: 'highlight', color: 'green', box: BOX, page: 5, ...input } as StudioDragInput, origin };
  const drafts: unknown[] = [];
  const sent: NewHighlight[] = [];
  const measured: ((at: Point) => void)[] = [];
  const drag = createStudioDrag({
    read: () => state.input,
    origin: () => state.origin,
    measure: (then) => measured.push(then),
    showDraft: (rect) => drafts.push(rect),
    finish: (body) => sent.push(body),
  });
  return { state, drafts, sent, measured, drag };
}
// A touch at window (30, 120) is (10, 20) in a box whose origin is (20, 100).
const TOUCH = { pageX: 30, pageY: 120, locationX: 999, locationY: 999 };
/**
 * A start at (10, 20) and a drag of (100, 50) in the 360 × 509 box: 10/360, 20/509, 100/360 and
 * 50/509, to five decimals.
 */
const DRAGGED = { x: 0.02778, y: 0.03929, w: 0.27778, h: 0.09823 };

test.each([
  ['the highlight tool sends the chosen colour', 'highlight', { page: 5, rects: [DRAGGED], color: 'green', important: false }],
  ['the important tool sends yellow and important', 'important', { page: 5, rects: [DRAGGED], color: 'yellow', important: true }],
] as const)('%s', (_what, tool, body) => {
  const { drag, sent } = setup({ tool });
  drag.begin(TOUCH);
  drag.move(100, 50);
  drag.end(100, 50);
  expect(sent).toEqual([body]);
});

// The four entries are the clearing at touch-down, the 2-pixel-high move that is still too flat,
// the real rectangle and the clearing at lift.
test('the draft follows the finger once big enough and is cleared at lift', () => {
  const { drag, drafts } = setup();
  drag.begin(TOUCH);
  drag.move(100, 2);
  drag.move(100, 50);
  drag.end(100, 50);
  expect(drafts).toEqual([null, null, DRAGGED, null]);
});

test('a flat stroke along a line sends nothing', () => {
  const { drag, sent } = setup();
  drag.begin(TOUCH);
  drag.end(100, 3);
  expect(sent).toEqual([]);
});

// The start stays (10, 20) in pixels but is divided by the new 720 × 1018 box, so x is 10/720 =
// 0.01389.
test('tool and colour are those of the touch-down; page and box those of the lift', () => {
  const { drag, sent, state } = setup({ tool: 'important', color: 'blue' });
  drag.begin(TOUCH);
  state.input = { tool: 'highlight', color: 'pink', box: { width: 720, height: 1018 }, page: 6 };
  drag.end(200, 100);
  expect(sent).toEqual([{ page: 6, rects: [{ x: 0.01389, y: 0.01965, w: 0.27778, h: 0.09823 }], color: 'yellow', important: true }]);
});

test('before the first measurement the start is the touch within the layer', () => {
  const { drag, sent } = setup({}, null);
  drag.begin({ pageX: 500, pageY: 500, locationX: 10, locationY: 20 });
  drag.end(100, 50);
  expect(sent[0].rects).toEqual([DRAGGED]);
});

// With the origin at (0, 0) the start is first (30, 120); the fresh (20, 100) turns it into (10,
// 20) before the lift.
test('a fresh position that arrives while the finger is down moves the start point', () => {
  const { drag, sent, measured } = setup({}, { x: 0, y: 0 });
  drag.begin(TOUCH);
  measured[0]({ x: 20, y: 100 });
  drag.end(100, 50);
  expect(sent[0].rects).toEqual([DRAGGED]);
});

// The late callback belongs to the first drag, which is no longer the current one. If it were
// applied, the second start would move to (30, 120).
test('a position that arrives after the lift changes nothing of the next drag', () => {
  const { drag, sent, measured } = setup();
  drag.begin(TOUCH);
  drag.end(100, 50);
  drag.begin(TOUCH);
  measured[0]({ x: 0, y: 0 });
  drag.end(100, 50);
  expect(sent.map((b) => b.rects[0])).toEqual([DRAGGED, DRAGGED]);
});

// Cancel forgets the drag, so the end that follows finds nothing to send.
test('a gesture taken away by the system sends nothing', () => {
  const { drag, sent, drafts } = setup();
  drag.begin(TOUCH);
  drag.move(100, 50);
  drag.cancel();
  drag.end(100, 50);
  expect(sent).toEqual([]);
  expect(drafts[drafts.length - 1]).toBeNull();
});

describe('the studio’s page count and file', () => {
  test.each([
    ['the document’s count', { path: '/f.pdf', aspect: 1.4, total: 20 }, { page: 7, total: 30 }, 20],
    ['the reader’s count while the document gives none', { path: '/f.pdf', aspect: 1.4, total: 0 }, { page: 7, total: 30 }, 30],
    ['1 when neither knows', null, { page: 7, total: 0 }, 1],
  ])('%s', (_what, doc, state, count) => {
    expect(studioPageCount(doc, state)).toBe(count);
  });

  test.each([
    ['/data/lecture.pdf', 'file:///data/lecture.pdf'],
    ['file:///data/lecture.pdf', 'file:///data/lecture.pdf'],
    ['blob:http://127.0.0.1:8787/5f0c', 'blob:http://127.0.0.1:8787/5f0c'],
    ['', null],
  ])('the path %p is shown from %p', (path, source) => {
    expect(studioSource({ path, aspect: 1.4, total: 3 })).toBe(source);
  });

  test('no document, no file', () => {
    expect(studioSource(null)).toBeNull();
  });
});
