import { setStoredToken } from '@core/api';
import { type TestReply, withApiTestServer } from '@core/api/testing';

import { DOWNLOAD_TEXTS } from './downloadErrorMessage';
import { fetchLecturePdfViewFile } from './lecturePdfViewFile.web';
import { OFFLINE_TEXTS, OfflineError } from './OfflineError';

const server = withApiTestServer();
const PDF_TEXT = `%PDF-1.4\n${' '.repeat(2000)}\n%%EOF\n`;

let made: Blob[];
let revoked: string[];
beforeEach(async () => {
  made = [];
  revoked = [];
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob: Blob | MediaSource) => `blob:test/${made.push(blob as Blob)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => void revoked.push(url));
  await setStoredToken('student-token');
});
afterEach(() => jest.restoreAllMocks());

describe('a lecture PDF in the browser build', () => {
  test('is fetched with the bearer headers into memory and shown from an object URL until released', async () => {
    server.current.setHandler(() => ({ status: 200, raw: PDF_TEXT, headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(PDF_TEXT.length) } }));
    const progress: number[] = [];
    const file = await fetchLecturePdfViewFile(6, (p) => progress.push(p));
    expect(server.current.requests[0]).toMatchObject({ path: '/api/mobile/lectures/6/download-pdf' });
    expect(server.current.requests[0].headers.authorization).toBe('Bearer student-token');
    expect(file.uri).toBe('blob:test/1');
    expect(await made[0].text()).toBe(PDF_TEXT);
    expect(progress[progress.length - 1]).toBe(1);
    file.release();
    expect(revoked).toEqual(['blob:test/1']);
  });

  test.each([
    ['a page that is not a PDF', { status: 200, raw: '<html>sign in</html>' }, OFFLINE_TEXTS.notPdf, null],
    ['an empty reply', { status: 200, raw: '' }, OFFLINE_TEXTS.emptyDownload, null],
    ['a refusal with the server\'s words', { status: 403, body: { message: 'لا تملك صلاحية الوصول إلى هذا الملف.' } }, 'لا تملك صلاحية الوصول إلى هذا الملف.', 403],
    ['a missing file', { status: 404, raw: '' }, DOWNLOAD_TEXTS.notFound, 404],
    ['a redirect to another origin, never followed with the headers', 'redirect', DOWNLOAD_TEXTS.noConnection, null],
  ] as [string, TestReply | 'redirect', string, number | null][])('%s fails with its message and makes no object URL', async (_, answer, message, status) => {
    // The redirect leads to the same server under another name, where a PDF would be served.
    const elsewhere = `${server.current.origin.replace('127.0.0.1', 'localhost')}/api/elsewhere.pdf`;
    server.current.setHandler((request) => {
      if (answer !== 'redirect') return answer;
      if (request.path === '/api/elsewhere.pdf') return { status: 200, raw: PDF_TEXT };
      return { status: 302, raw: '', headers: { Location: elsewhere } };
    });
    const failure = await fetchLecturePdfViewFile(6, () => undefined).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OfflineError);
    expect(failure).toMatchObject({ message, status });
    expect(made).toEqual([]);
  });
});
