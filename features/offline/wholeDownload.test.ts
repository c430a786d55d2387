import { endsWithPdfTrailer } from './wholeDownload';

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
