import { earnedBadgeIcon } from './EarnedBadgeGrid';

describe('earnedBadgeIcon', () => {
  test.each([
    ['an icon of the font', 'local-fire-department', 'local-fire-department'],
    ['no icon: the default medal', null, 'military-tech'],
    ['an empty name: the default medal', '', 'military-tech'],
    ['a name outside the font: the default medal', 'not-an-icon', 'military-tech'],
    ['a name every object inherits: the default medal', 'constructor', 'military-tech'],
    ['__proto__: the default medal', '__proto__', 'military-tech'],
    ['toString: the default medal', 'toString', 'military-tech'],
    ['hasOwnProperty: the default medal', 'hasOwnProperty', 'military-tech'],
  ])('%s', (_, icon, shown) => {
    expect(earnedBadgeIcon(icon)).toBe(shown);
  });
});
