import { playedShare } from './playedShare';

test.each([
  [30, 120, 0.25],
  [12, 0, 0],
  [12, Number.NaN, 0],
  [Number.NaN, 100, 0],
  [150, 100, 1],
  [-5, 100, 0],
])('%p s of %p s is a share of %p', (position, duration, share) => {
  expect(playedShare(position, duration)).toBe(share);
});
