import { localLectureMaxPosition, noteLectureMaxPosition } from './noteLectureMaxPosition';

describe('noteLectureMaxPosition', () => {
  test.each([
    ['zero', 0],
    ['a negative number', -5],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a lower value', 90],
    ['the same value', 120],
  ])('%s leaves the table as it was', (_, seconds) => {
    noteLectureMaxPosition(1, 120);
    noteLectureMaxPosition(1, seconds);
    expect(localLectureMaxPosition(1)).toBe(120);
  });

  test('a higher value is kept per lecture; an unknown lecture reads 0', () => {
    noteLectureMaxPosition(2, 30);
    noteLectureMaxPosition(2, 31);
    expect(localLectureMaxPosition(2)).toBe(31);
    expect(localLectureMaxPosition(3)).toBe(0);
  });
});
