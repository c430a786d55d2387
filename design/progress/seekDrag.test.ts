/*
 * Tests the drag logic without a component, by playing a list of steps and recording two things:
 * each point it asks to draw, where null means follow progress, and each ratio it seeks. Fake
 * timers stand in for the hold after a release.
 */
import { I18nManager } from 'react-native';

import { SEEK_HOLD_MS, createSeekDrag } from './seekDrag';

const WIDTH = 200;

/**
 * The numbers differ in meaning: `begin` takes a position on the bar, while `move` and `release`
 * take the distance from it.
 */
type Step = ['begin', number] | ['move', number] | ['release', number] | ['cancel'] | ['drop'];

/** Plays the steps on a laid-out bar in the Arabic layout; answers what it drew and sought. */
function play(steps: readonly Step[], width = WIDTH) {
  const shown: (number | null)[] = [];
  const sought: number[] = [];
  const drag = createSeekDrag((ratio) => shown.push(ratio));
  drag.setWidth(width);
  drag.setOnSeek((ratio) => sought.push(ratio));
  for (const [kind, value] of steps) {
    if (kind === 'begin' || kind === 'move' || kind === 'release') drag[kind](value as number);
    else drag[kind]();
  }
  // The drag is returned too, so a test can go on with it after the listed steps.
  return { shown, sought, drag };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.replaceProperty(I18nManager, 'isRTL', true);
});
afterEach(() => jest.useRealTimers());

describe('a seek drag', () => {
  // On a width of 200, landing at 150 gives 1 − 150/200 = 0.25; −50 puts the finger at 100 for
  // 0.5, and −100 at 50 for 0.75. A release draws its point again, so a tap records it twice.
  test.each<[string, Step[], (number | null)[], number[]]>([
    ['a tap seeks where it landed, 0 at the right end', [['begin', 150], ['release', 0]], [0.25, 0.25], [0.25]],
    ['moves count from the landing point', [['begin', 150], ['move', -50], ['release', -100]], [0.25, 0.5, 0.75], [0.75]],
    ['a cancel drops the point and seeks nothing', [['begin', 150], ['move', -50], ['cancel']], [0.25, 0.5, null], []],
    ['a drop mid-drag ignores the late release', [['begin', 150], ['drop'], ['move', -50], ['release', -50]], [0.25, null], []],
    ['a move or a release with no touch down does nothing', [['move', 30], ['release', 30], ['cancel']], [], []],
    ['a second cancel after the release changes nothing', [['begin', 0], ['release', 0], ['cancel']], [1, 1], [1]],
  ])('%s', (_name, steps, shown, sought) => {
    const played = play(steps);
    expect(played.shown).toEqual(shown);
    expect(played.sought).toEqual(sought);
  });

  test('the released point stays for the hold, then the bar follows progress', () => {
    const { shown } = play([['begin', 100], ['release', 0]]);
    jest.advanceTimersByTime(SEEK_HOLD_MS - 1);
    expect(shown.at(-1)).toBe(0.5);
    jest.advanceTimersByTime(1);
    expect(shown.at(-1)).toBeNull();
  });

  test('a new touch within the hold keeps its own point past the old hold', () => {
    const { shown, drag } = play([['begin', 100], ['release', 0]]);
    jest.advanceTimersByTime(SEEK_HOLD_MS - 100);
    // The new touch comes 100 ms before the old hold ends. The next advance runs past that moment,
    // and 1 − 50/200 = 0.75 must still be the last point drawn.
    drag.begin(50);
    jest.advanceTimersByTime(SEEK_HOLD_MS);
    expect(shown.at(-1)).toBe(0.75);
  });

  test('disposing ends the hold: nothing is drawn after it', () => {
    const { shown, drag } = play([['begin', 100], ['release', 0]]);
    drag.dispose();
    jest.advanceTimersByTime(SEEK_HOLD_MS);
    // The null that normally ends the hold is absent, so the timer was stopped.
    expect(shown).toEqual([0.5, 0.5]);
  });

  test('a bar not laid out yet seeks to 0', () => {
    expect(play([['begin', 120], ['release', 0]], 0).sought).toEqual([0]);
  });
});
