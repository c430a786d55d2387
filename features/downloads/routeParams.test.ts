import { audioKeyFromParam, lectureIdFromParam } from './routeParams';

describe('the offline audio key of a route', () => {
  test.each<[string, string | string[] | undefined, string | null]>([
    ['a plain key', 'lecture_12_companion', 'lecture_12_companion'],
    ['a key encoded once more', 'standalone_audio%5F4', 'standalone_audio_4'],
    ['the first of repeated values', ['lecture_1_companion', 'lecture_2_companion'], 'lecture_1_companion'],
    ['no parameter', undefined, ''],
    ['a lone percent sign', 'lecture_1_companion%', null],
    ['a cut escape', 'lecture_%E0%A4%A', null],
    ['an escape that is no UTF-8', '%FF', null],
    ['a bad hex pair', '%zz', null],
  ])('%s', (_, param, key) => {
    expect(audioKeyFromParam(param)).toBe(key);
  });
});

describe('the lecture id of the offline PDF route', () => {
  test.each<[string | string[] | undefined, number]>([
    ['12', 12],
    ['0', 0],
    [['7', '8'], 7],
    ['abc', Number.NaN],
    ['', Number.NaN],
    [undefined, Number.NaN],
    ['12abc', Number.NaN],
    ['1e3', Number.NaN],
    [' 12', Number.NaN],
    ['-4', Number.NaN],
    ['99999999999999999999', Number.NaN],
  ])('%j gives %p', (param, id) => {
    expect(lectureIdFromParam(param)).toBe(id);
  });
});
