import {
  audioExtensionFromHead,
  hasAudioSignature,
  isCompleteCopy,
  isOrphanStoreFile,
  isStoredSizePlausible,
  looksLikePdf,
  looksLikeTextResponse,
  pickManifest,
  storedFileName,
  uniqueSuffix,
} from './storeNames';

const ascii = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));
const withPrefix = (pad: number, text: string) => new Uint8Array([...new Array(pad).fill(0x20), ...ascii(text)]);

describe('content tests', () => {
  test.each([
    ['a header at the start', ascii('%PDF-1.7'), true],
    ['a header a few bytes in', withPrefix(7, '%PDF-1.4'), true],
    ['a header ending at byte 1024', withPrefix(1020, '%PDF'), true],
    ['a header starting after byte 1020', withPrefix(1021, '%PDF'), false],
    ['a web page', ascii('<!doctype html><html>'), false],
  ])('looksLikePdf: %s', (_, head, expected) => {
    expect(looksLikePdf(head)).toBe(expected);
  });

  test.each([
    ['a byte-order mark, a blank line and "{"', new Uint8Array([0xef, 0xbb, 0xbf, 0x0d, 0x0a, 0x7b]), true],
    ['white space and "<"', ascii(' \t\n<html>'), true],
    ['an ID3 tag', ascii('ID3\u0004'), false],
    ['white space only', ascii('  \n'), false],
    ['a partial byte-order mark then "{"', new Uint8Array([0xef, 0xbb, 0x7b]), false],
  ])('looksLikeTextResponse: %s', (_, head, expected) => {
    expect(looksLikeTextResponse(head)).toBe(expected);
  });

  test.each([
    [new Uint8Array([0, 0, 0, 0x20, ...ascii('ftypM4A ')]), 'm4a'],
    [ascii('RIFF\u0000\u0000\u0000\u0000WAVEfmt '), 'wav'],
    [ascii('RIFF\u0000\u0000\u0000\u0000AVI '), 'mp3'],
    [ascii('OggS'), 'ogg'],
    [ascii('fLaC'), 'flac'],
    [ascii('xyz'), 'mp3'],
  ])('audioExtensionFromHead %#', (head, expected) => {
    expect(audioExtensionFromHead(head)).toBe(expected);
  });

  test.each([
    [ascii('ID3\u0003'), true],
    [new Uint8Array([0xff, 0xfb, 0x90]), true],
    [ascii('OggS'), true],
    [ascii('xyz'), false],
    [new Uint8Array([0xff, 0x1f]), false],
  ])('hasAudioSignature %#', (head, expected) => {
    expect(hasAudioSignature(head)).toBe(expected);
  });
});

describe('store names', () => {
  test('stored names are safe tokens with a unique suffix', () => {
    expect(storedFileName('audio_lecture_3/../x', 'ab.c')).toBe('audio_lecture_3____x_ab_c.v2.enc');
    expect(uniqueSuffix()).toMatch(/^[0-9a-z]+$/);
    expect(uniqueSuffix()).not.toBe(uniqueSuffix());
  });

  test.each([
    ['lecture_7_x.v2.enc', [], [], true],
    ['lecture_7_x.v2.enc', ['lecture_7_x.v2.enc'], [], false],
    ['audio_k_x.v2.enc', [], ['audio_k_x.v2.enc'], false],
    ['lecture_.v2.enc', [], [], true],
    ['lecture_', [], [], false],
    ['notes.txt', [], [], false],
    ['manifest.json.bak', [], [], false],
    ['cache_1.v2.enc', [], [], false],
  ])('isOrphanStoreFile(%s)', (name, referenced, pending, expected) => {
    expect(isOrphanStoreFile(name, new Set(referenced), new Set(pending))).toBe(expected);
  });

  test.each([
    [{ cipher: 'chacha12', sizeBytes: 10 }, 10, true],
    [{ cipher: 'chacha12', sizeBytes: 10 }, 9, false],
    [{ cipher: 'chacha12', sizeBytes: 10 }, 0, false],
    [{ cipher: 'aes' }, 32, true],
    [{}, 0, false],
  ])('isStoredSizePlausible %#', (entry, size, expected) => {
    expect(isStoredSizePlausible(entry, size)).toBe(expected);
  });

  test.each([
    [10, 10, 10, true],
    [10, 9, 10, false],
    [10, 10, 11, false],
    [0, 0, 0, false],
    [1.5, 1.5, 1.5, false],
  ])('isCompleteCopy(%d, %d, %d)', (expected, written, size, result) => {
    expect(isCompleteCopy(expected, written, size)).toBe(result);
  });
});

describe('pickManifest', () => {
  const missing = () => null;
  const text = (t: string) => () => t;
  const broken = () => {
    throw new Error('unreadable');
  };
  test.each([
    ['no candidate at all', [missing, missing, missing], [], true, false],
    ['the main file', [text('[1]'), text('[2]'), text('[3]')], [1], true, false],
    ['the ".tmp" when the main file is missing', [missing, text('[2]'), text('[3]')], [2], true, false],
    ['the ".bak" when the others do not parse', [text('[1'), text('{}'), text('[3]')], [3], true, false],
    ['nothing, not intact, when all are damaged', [text('x'), broken, text('"a"')], [], false, true],
    ['nothing, not intact, for one unreadable file', [broken, missing, missing], [], false, true],
    // A main file that cannot be read may hold rows the ".bak" lacks: shown, but not to act on.
    ['the ".bak", not intact, behind a main file that cannot be read', [broken, missing, text('[3]')], [3], false, true],
    ['the main file, intact, before a ".bak" that cannot be read', [text('[1]'), missing, broken], [1], true, false],
  ])('%s', (_, readers, entries, intact, readFailed) => {
    expect(pickManifest(readers)).toEqual({ entries, intact, readFailed });
  });
});
