import { earnedBadgeIcon } from './EarnedBadgeGrid';

describe('earnedBadgeIcon', () => {
  test.each([
    ['an icon of the font', 'local-fire-department', 'local-fire-department'],
    ['no icon: the default medal', null, 'military-tech'],
    ['an empty name: the default medal', '', 'military-tech'],
    ['a name outside the font: the default medal', 'not-an-icon', 'military-tech'],
  ])('%s', (_, icon, shown) => {
    expect(earnedBadgeIcon(icon)).toBe(shown);
  });
});
