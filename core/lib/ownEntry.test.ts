import { ownEntry } from './ownEntry';

const TABLE: Record<string, string> = { streak_3: 'bronze', exam: 'assignment' };

describe('ownEntry', () => {
  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])('%s is no entry of a table that lacks it', (key) => {
    expect(ownEntry(TABLE, key)).toBeUndefined();
  });

  test.each<[string, unknown, string | undefined]>([
    ['an own key', 'streak_3', 'bronze'],
    ['an unknown key', 'streak_4', undefined],
    ['a number', 3, undefined],
    ['null', null, undefined],
    ['a record', {}, undefined],
  ])('%s', (_name, key, entry) => {
    expect(ownEntry(TABLE, key)).toBe(entry);
  });
});
