/*
 * Runs cardNumber over a table of public ids and ids and compares the exact grouped text. The rows
 * cover both sources: a public id with at least four Latin letters or digits wins, and anything
 * shorter gives way to the numeric id, padded to twelve digits.
 */
import { cardNumber } from './cardNumber';

describe('cardNumber', () => {
  test.each<[string, string | null | undefined, number | null | undefined, string]>([
    ['letters and digits of the public id, upper-cased', 'ab-12 cd', 5, 'AB12 CD'],
    ['fewer than four of them fall back to the padded id', 'b7', 57, '0000 0000 0057'],
    ['no public id and no id', undefined, undefined, '0000 0000 0000'],
    ['a negative id counts as 0', null, -4, '0000 0000 0000'],
    ['a fraction of the id is dropped', '', 12.7, '0000 0000 0012'],
    ['Arabic letters and punctuation are dropped', 'طالب-S.5_xy', 1, 'S5XY'],
    ['only Arabic letters fall back to the id', 'سارة', 9, '0000 0000 0009'],
    ['a 13-digit id is not cut', null, 1234567890123, '1234 5678 9012 3'],
    ['a long public id makes more groups', 'STU-2027-00042', 1, 'STU2 0270 0042'],
    ['exactly four characters', 'a1b2', 1, 'A1B2'],
  ])('%s', (_name, publicId, id, shown) => {
    // 'ab-12 cd' loses its dash and space, becomes 'AB12CD' and is cut after every fourth
    // character, so the last group may be short.
    expect(cardNumber(publicId, id)).toBe(shown);
  });
});
