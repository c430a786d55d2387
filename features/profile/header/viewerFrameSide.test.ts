import { viewerFrameSide } from './AvatarViewerModal';

describe('viewerFrameSide', () => {
  test.each<[string, number, number, number]>([
    ['a phone: 82% of its width', 412, 915, 338],
    ['a short landscape window: 42% of its height', 915, 412, 173],
    ['a tablet: never above 380', 1024, 1366, 380],
    ['a fraction rounds to a whole side', 401, 900, 329],
  ])('%s', (_name, width, height, side) => {
    expect(viewerFrameSide(width, height)).toBe(side);
  });
});
