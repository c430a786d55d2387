/*
 * Checks how reply headers become a body length or a whole file size, with null standing for
 * unknown. The first table builds real Headers objects for bodyLength; the second passes raw
 * Content-Range text to rangeTotal.
 */
import { bodyLength, rangeTotal } from './bodyLength';

const headers = (values: Record<string, string>) => new Headers(values);

describe('the announced body length', () => {
  test.each<[string, Record<string, string>, number | null]>([
    ['a Content-Length', { 'content-length': '2048' }, 2048],
    ['no length at all (chunked, or ended by the close)', {}, null],
    ['a zero length', { 'content-length': '0' }, null],
    ['a length that is not a whole number', { 'content-length': '12.5' }, null],
    ['a length with letters', { 'content-length': '12abc' }, null],
    ['only a Content-Range', { 'content-range': 'bytes 100-199/1000' }, 100],
    ['a Content-Length beside a Content-Range', { 'content-length': '5', 'content-range': 'bytes 0-99/1000' }, 5],
    ['a Content-Range of unknown total', { 'content-range': 'bytes 0-9/*' }, 10],
    ['a Content-Range backwards', { 'content-range': 'bytes 9-0/100' }, null],
    ['a compressed body: the length counts the compressed bytes', { 'content-length': '900', 'content-encoding': 'gzip' }, null],
    ['an identity encoding', { 'content-length': '900', 'content-encoding': 'identity' }, 900],
  ])('%s', (_, values, expected) => {
    // A range counts both its ends, so bytes 100-199 is 199 - 100 + 1 = 100, while 9-0 gives -8
    // and therefore null.
    expect(bodyLength(headers(values))).toBe(expected);
  });
});

describe('the whole size a range reply gives', () => {
  test.each<[string | null, number | null]>([
    ['bytes 0-0/5321', 5321],
    ['bytes 0-0/*', null],
    ['bytes */5321', null],
    ['bytes 0-0/0', null],
    [null, null],
  ])('%s', (value, expected) => {
    expect(rangeTotal(value)).toBe(expected);
  });
});
