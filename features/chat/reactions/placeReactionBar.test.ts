import { placeReactionBar } from './placeReactionBar';

// A phone-sized overlay that starts 80 below the window's top, and a 300 by 50 bar.
const OVERLAY = { x: 0, y: 80, width: 400, height: 700 };
const BAR = { width: 300, height: 50 };

describe('placeReactionBar', () => {
  test.each([
    // name, anchor, mine, expected
    ['above the bubble when there is room: 6 over its top', { x: 40, y: 380, width: 200, height: 60 }, false, { left: 40, top: 244 }],
    ['a bubble 63 below the top (under bar height + 14) gets the bar 6 under its lower edge', { x: 40, y: 143, width: 200, height: 60 }, false, { left: 40, top: 129 }],
    ['a bubble exactly bar height + 14 below the top still has it above, at 8', { x: 40, y: 144, width: 200, height: 60 }, false, { left: 40, top: 8 }],
    ['below the bottom edge is pulled back to 8 from the bottom', { x: 40, y: 100, width: 200, height: 700 }, false, { left: 40, top: 642 }],
    ['own message: the bar ends where the bubble ends', { x: 180, y: 380, width: 200, height: 60 }, true, { left: 80, top: 244 }],
    ['own narrow bubble near the left: never further left than 8', { x: 10, y: 380, width: 100, height: 60 }, true, { left: 8, top: 244 }],
    ['another user\u2019s bubble far right: pushed left so that 8 remain on the right', { x: 200, y: 380, width: 180, height: 60 }, false, { left: 92, top: 244 }],
  ])('%s', (_name, anchor, mine, expected) => {
    expect(placeReactionBar(anchor, OVERLAY, BAR, mine)).toEqual(expected);
  });

  test('a bar wider than the overlay stays 8 from the left edge; a taller one 8 from the top', () => {
    const small = { x: 0, y: 0, width: 250, height: 40 };
    expect(placeReactionBar({ x: 100, y: 20, width: 100, height: 10 }, small, BAR, false)).toEqual({ left: 8, top: 8 });
    expect(placeReactionBar({ x: 100, y: 20, width: 100, height: 10 }, small, BAR, true)).toEqual({ left: 8, top: 8 });
  });
});
