import { FOLLOW_SLACK, isFollowing } from './followScroll';

describe('following the newest support messages', () => {
  test.each([
    ['at the very end', 1000, 600, 1600, true],
    ['exactly the slack above the end', 1000 - FOLLOW_SLACK, 600, 1600, true],
    ['one point past the slack', 1000 - FOLLOW_SLACK - 1, 600, 1600, false],
    ['scrolled up to older messages', 200, 600, 1600, false],
    ['content shorter than the list', 0, 600, 300, true],
    ['bounced past the end', 1040, 600, 1600, true],
  ])('%s', (_case, offsetY, layoutHeight, contentHeight, following) => {
    expect(isFollowing({ offsetY, layoutHeight, contentHeight })).toBe(following);
  });
});
