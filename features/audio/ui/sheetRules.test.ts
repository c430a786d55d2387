import {
  cancelTarget,
  collapseReleaseTarget,
  collapseShouldStart,
  collapseStartVerdict,
  collapsedFaceOpacity,
  dragProgress,
  expandReleaseTarget,
  expandShouldStart,
  expandStartVerdict,
  expandedFaceOpacity,
  isExpandedProgress,
  nextMeasuredHeight,
  sheetOffset,
  sheetTravel,
  type StartVerdict,
} from './sheetRules';

type Move = [dx: number, dy: number];

/** Whether a recogniser takes a drag whose moves since the touch began are these, in order. */
function takenAlong(verdict: (dx: number, dy: number) => StartVerdict, moves: Move[]): boolean {
  for (const [dx, dy] of moves) {
    const next = verdict(dx, dy);
    if (next !== 'wait') return next === 'start';
  }
  return false;
}

describe('travel and drag', () => {
  test.each([
    [100, 200],
    [0, 200],
    [600, 600],
  ])('distance %p travels %p', (distance, travel) => {
    expect(sheetTravel(distance)).toBe(travel);
  });

  test('with a distance of 100 a drag of about 148 points crosses the whole range', () => {
    const travel = sheetTravel(100);
    expect(dragProgress(0, -148, travel)).toBeCloseTo(0.999, 3);
    expect(dragProgress(0, -149, travel)).toBe(1);
    expect(dragProgress(1, 148.2, travel)).toBe(0);
  });

  test.each([
    [0, 40, 0],
    [1, -40, 1],
    [0.5, -20, 0.635],
  ])('from %p a move of %p lands at %p', (start, dy, p) => {
    expect(dragProgress(start, dy, 200)).toBeCloseTo(p, 5);
  });

  test.each([
    [0.06, false],
    [0.061, true],
    [0, false],
  ])('progress %p is expanded: %p', (p, expanded) => {
    expect(isExpandedProgress(p)).toBe(expanded);
  });
});

describe('which drags the sheet takes', () => {
  test.each([
    [0, -13, true],
    [0, 13, true],
    [0, -12, false],
    [20, -30, true],
    [39, -45, true],
    [40, -60, false],
    [30, -20, false],
  ])('collapsed face, move (%p, %p): %p', (dx, dy, taken) => {
    expect(expandShouldStart(dx, dy)).toBe(taken);
  });

  test.each([
    [0, 11, true],
    [0, 10, false],
    [0, -40, false],
    [20, 15, false],
    [-5, 30, true],
  ])('expanded top area, move (%p, %p): %p', (dx, dy, taken) => {
    expect(collapseShouldStart(dx, dy)).toBe(taken);
  });
});

describe('a drag as it goes', () => {
  test.each<[string, Move[], boolean]>([
    ['straight up', [[0, -5], [0, -13]], true],
    ['sideways first, then up while still under 40 across', [[30, -5], [30, -20], [30, -35]], true],
    ['40 across before 12 up', [[20, -5], [40, -8], [40, -80]], false],
  ])('collapsed face, %s %j: taken %p', (_name, moves, taken) => {
    expect(takenAlong(expandStartVerdict, moves)).toBe(taken);
  });

  test.each<[string, Move[], boolean]>([
    ['straight down', [[0, 4], [0, 11]], true],
    ['a little sideways first, then down', [[11, 4], [15, 40]], true],
    ['up and back below the start', [[0, -20], [0, 15]], true],
    ['only up', [[0, -20], [0, -80]], false],
    ['only sideways', [[30, 4], [80, 6]], false],
  ])('expanded top area, %s %j: taken %p', (_name, moves, taken) => {
    expect(takenAlong(collapseStartVerdict, moves)).toBe(taken);
  });
});

describe('release of the collapsed face', () => {
  test.each([
    ['slow, stopped at 0.45', 0.45, 0, 0],
    ['slow, stopped at 0.55', 0.55, 0, 1],
    ['quick upward flick from low', 0.1, -621, 1],
    ['upward at exactly the fling speed, low', 0.1, -620, 0],
    ['above 0.52 during a fast downward flick', 0.53, 900, 1],
    ['at 0.52 with a fast downward flick', 0.52, 621, 0],
    ['downward at exactly the fling speed, at 0.52', 0.52, 620, 1],
    ['below 0.38', 0.37, 0, 0],
    ['between the thresholds, above half', 0.51, 0, 1],
    ['between the thresholds, at half', 0.5, 0, 0],
  ])('%s', (_name, p, v, target) => {
    expect(expandReleaseTarget(p, v)).toBe(target);
  });
});

describe('release of the expanded top area', () => {
  test.each([
    ['stopped at 0.6', 0.6, 0, 1],
    ['stopped at 0.4', 0.4, 0, 0],
    ['at 0.42', 0.42, 0, 1],
    ['quick downward flick from high', 0.95, 521, 0],
    ['downward at exactly the fling speed', 0.95, 520, 1],
  ])('%s', (_name, p, v, target) => {
    expect(collapseReleaseTarget(p, v)).toBe(target);
  });

  test.each([
    [0.51, 1],
    [0.5, 0],
  ])('taken over by another gesture at %p settles to %p', (p, target) => {
    expect(cancelTarget(p)).toBe(target);
  });
});

describe('sheet surface', () => {
  test.each([
    [0, 500, 96, 404],
    [1, 500, 96, 0],
    [0.5, 500, 100, 200],
    [0, 80, 96, 0],
  ])('progress %p, sheet %p, dock %p: moved down %p', (p, sheet, dock, offset) => {
    expect(sheetOffset(p, sheet, dock)).toBeCloseTo(offset, 5);
  });

  test.each([
    [0, 1, 0],
    [0.16, 1, 0],
    [0.25, 0.5, 0.5],
    [0.34, 0, 1],
    [0.8, 0, 1],
  ])('at %p the collapsed face shows %p and the expanded face %p', (p, dock, expanded) => {
    expect(collapsedFaceOpacity(p)).toBeCloseTo(dock, 5);
    expect(expandedFaceOpacity(p)).toBeCloseTo(expanded, 5);
  });

  test.each([
    [96, 0, 96],
    [96, 97, 96],
    [96, 97.6, 98],
    [96, 60.2, 60],
    [96, 95.4, 96],
  ])('held %p, measured %p: %p', (held, measured, next) => {
    expect(nextMeasuredHeight(held, measured)).toBe(next);
  });
});
