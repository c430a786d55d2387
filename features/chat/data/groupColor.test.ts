import { groupColor } from './groupColor';

describe('groupColor', () => {
  test.each([
    [0, '#3B82F6'],
    [7, '#14B8A6'],
    [8, '#3B82F6'],
    [9, '#8B5CF6'],
    [-3, '#10B981'],
    [-11, '#10B981'],
  ])('index %p', (index, colour) => {
    expect(groupColor(index)).toBe(colour);
  });
});
