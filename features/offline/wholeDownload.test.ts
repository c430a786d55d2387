import { endsWithPdfTrailer, pdfStartXref, startsCrossReference } from './wholeDownload';

const bytes = (text: string) => Buffer.from(text, 'latin1');

describe('a PDF ends in its trailer', () => {
  test.each<[string, string, boolean]>([
    ['startxref then %%EOF', 'trailer\n<< /Size 5 >>\nstartxref\n1234\n%%EOF', true],
    ['with a line feed after %%EOF', 'startxref\n1234\n%%EOF\n', true],
    ['with CR LF and spaces after %%EOF', 'startxref\r\n1234\r\n%%EOF \r\n\r\n', true],
    ['cut inside %%EOF', 'startxref\n1234\n%%EO', false],
    ['cut before %%EOF', 'startxref\n1234\n', false],
    ['%%EOF without a startxref before it', 'trailer\n<< >>\n%%EOF\n', false],
    ['startxref only after %%EOF', '%%EOF\nstartxref\n12\n', false],
    ['bytes after %%EOF that are not white space (a later update cut short)', 'startxref\n12\n%%EOF\n1 0 obj\n<<', false],
    ['nothing', '', false],
  ])('%s', (_, text, whole) => {
    expect(endsWithPdfTrailer(bytes(text))).toBe(whole);
  });
});

describe('the offset a PDF trailer names', () => {
  test.each<[string, string, number | null]>([
    ['the last startxref before %%EOF', 'startxref\n10\n%%EOF\nupdate\nstartxref\n1234\n%%EOF\n', 1234],
    ['a linearised first page trailer names 0', 'trailer\n<< >>\nstartxref\n0\n%%EOF\n', 0],
    ['no number between them', 'startxref\n%%EOF', null],
    ['a word between them', 'startxref\n12 x\n%%EOF', null],
    ['a number glued to the keyword', 'startxref12\n%%EOF', null],
    ['a number not after the keyword', 'trailer\n12\n%%EOF', null],
  ])('%s', (_, text, offset) => {
    expect(pdfStartXref(bytes(text))).toBe(offset);
  });
});

describe('a cross-reference at that offset', () => {
  test.each<[string, string, boolean]>([
    ['a table', 'xref\n0 1\n0000000000 65535 f \n', true],
    ['a table a line break further on', '\nxref\n0 1\n', true],
    ['a stream object', '12 0 obj\n<< /Size 13 /Type /XRef /W [1 2 1] >>\nstream\n', true],
    ['a stream object with the type tight', '7 0 obj<</Type/XRef/Size 8>>stream', true],
    ['the file head, as "startxref 0" names', '%PDF-1.5\n1 0 obj\n<< /Linearized 1 >>', false],
    ['another object', '1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n', false],
    ['a type that only begins like it', '3 0 obj\n<< /Type /XRefs >>\nstream\n', false],
    ['/XRef only inside the stream data', '3 0 obj\n<< /Length 9 >>\nstream\n/Type /XRef\n', false],
    ['nothing', '', false],
  ])('%s', (_, text, found) => {
    expect(startsCrossReference(bytes(text))).toBe(found);
  });
});
