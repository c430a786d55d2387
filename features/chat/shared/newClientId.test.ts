import { newClientId } from './newClientId';

describe('newClientId', () => {
  const now = 1_800_000_000_123;
  test.each<[string, number, string]>([
    ['five base-36 digits after the point', 0.123456789, `c${now}${(0.123456789).toString(36).slice(2, 7)}`],
    ['a number with fewer digits keeps them all', 0.5, `c${now}i`],
    ['zero gives no random part', 0, `c${now}`],
  ])('%s', (_name, random, expected) => {
    expect(newClientId(now, () => random)).toBe(expected);
  });

  test('the time is written in decimal and the random part is cut to five characters', () => {
    expect(newClientId(now, () => 0.987654321)).toMatch(new RegExp(`^c${now}[0-9a-z]{5}$`));
  });
});
