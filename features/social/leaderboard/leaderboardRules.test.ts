import { dayBarHeights, rankLabel, shortDate, weekRange } from './leaderboardRules';

test.each([
  ['2027-01-04', '4/1'],
  ['2026-12-26', '26/12'],
  ['not a date', 'not a date'],
])('shortDate(%s)', (text, shown) => {
  expect(shortDate(text)).toBe(shown);
});

test('the week range joins both dates with a spaced en dash', () => {
  expect(weekRange('2027-01-02', '2027-01-08')).toBe('2/1 – 8/1');
});

test.each([
  [1, 3600, '🥇'],
  [2, 1, '🥈'],
  [3, 60, '🥉'],
  [1, 0, '1'],
  [4, 9000, '4'],
  [1200, 5, '1,200'],
])('rank %d with %d s shows %s', (rank, seconds, label) => {
  expect(rankLabel(rank, seconds)).toBe(label);
});

test.each([
  ['all zero: seven 3 px bars', [0, 0, 0, 0, 0, 0, 0], [3, 3, 3, 3, 3, 3, 3]],
  ['a largest day below 1 still scales by 1', [0.5, 0, 0, 0, 0, 0, 0], [9, 3, 3, 3, 3, 3, 3]],
  ['scaled to the row\'s largest day', [100, 50, 0, 10, 0, 0, 0], [18, 9, 3, 3, 3, 3, 3]],
])('%s', (_name, days, heights) => {
  expect(dayBarHeights(days)).toEqual(heights);
});
