import { authBearerHeaders } from '@core/api';
import { withApiTestServer } from '@core/api/testing';

import * as files from './fileSystem.web';

const server = withApiTestServer();
const cache = files.cacheDirectory();
const at = (...names: string[]) => files.joinPath(cache, ...names);
const bytes = (text: string) => new TextEncoder().encode(text);

let made: Blob[];
let revoked: string[];
beforeEach(() => {
  made = [];
  revoked = [];
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob: Blob | MediaSource) => `blob:test/${made.push(blob as Blob)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => void revoked.push(url));
  files.deletePath(at('t'));
});
afterEach(() => jest.restoreAllMocks());

describe('the browser build\'s files', () => {
  test('folders, texts, moves and deletes keep the device\'s rules', () => {
    files.writeText(at('t', 'a', 'manifest.json.tmp'), '[1]');
    expect(files.isDirectory(at('t', 'a'))).toBe(true);
    expect(files.readText(at('t', 'a', 'manifest.json.tmp'))).toBe('[1]');
    files.writeText(at('t', 'a', 'manifest.json'), '[]');
    expect(() => files.moveFile(at('t', 'a', 'manifest.json.tmp'), at('t', 'a', 'manifest.json'))).toThrow();
    expect(() => files.createFile(at('t', 'a', 'manifest.json'), false)).toThrow();
    files.deletePath(at('t', 'a', 'manifest.json'));
    files.moveFile(at('t', 'a', 'manifest.json.tmp'), at('t', 'a', 'manifest.json'));
    files.ensureDirectory(at('t', 'a', 'inner'));
    expect(files.listDirectory(at('t', 'a')).map((e) => [e.name, e.isDirectory]).sort()).toEqual([
      ['inner', true],
      ['manifest.json', false],
    ]);
    files.deletePath(at('t'));
    expect([files.isFile(at('t', 'a', 'manifest.json')), files.isDirectory(at('t', 'a', 'inner'))]).toEqual([false, false]);
    expect(() => files.readText(at('t', 'a', 'manifest.json'))).toThrow();
  });

  test('a written file reads back in order, whatever the writer does with its buffer afterwards', () => {
    files.createFile(at('t', 'f.bin'), true);
    const out = files.openForWrite(at('t', 'f.bin'));
    const buffer = bytes('abc');
    out.write(buffer);
    buffer.set(bytes('xyz'));
    out.write(buffer);
    out.close();
    expect(files.fileSize(at('t', 'f.bin'))).toBe(6);
    const input = files.openForRead(at('t', 'f.bin'));
    expect(new TextDecoder().decode(input.read(4))).toBe('abcx');
    expect(new TextDecoder().decode(input.read(4))).toBe('yz');
    expect(input.read(4)).toHaveLength(0);
  });

  test('a viewer opens a file through one object URL, revoked when the file goes', async () => {
    files.writeText(at('t', 'pdf_view_1.pdf'), '%PDF-1.4');
    const uri = files.displayUri(at('t', 'pdf_view_1.pdf'));
    expect(files.displayUri(at('t', 'pdf_view_1.pdf'))).toBe(uri);
    expect(made[0].type).toBe('application/pdf');
    expect(await made[0].text()).toBe('%PDF-1.4');
    files.deletePath(at('t', 'pdf_view_1.pdf'));
    expect(revoked).toEqual([uri]);
  });

  test('the free space is what the page has left', () => {
    const before = files.diskSpace().freeBytes!;
    files.writeText(at('t', 'big'), 'x'.repeat(1000));
    expect(files.diskSpace()).toEqual({ totalBytes: files.MEMORY_STORAGE_BYTES, freeBytes: before - 1000 });
  });
});

describe('downloads in the browser build', () => {
  const request = { headers: authBearerHeaders('student-token'), mayFollow: () => false };

  test('the body is written with progress, and the headers go with the request', async () => {
    server.current.setHandler(() => ({ status: 200, raw: '%PDF-1.4 body', headers: { 'Content-Length': '13' } }));
    const progress: [number, number | null][] = [];
    const result = await files.downloadToFile(`${server.current.origin}/api/f`, at('t', 'd'), request, (r, t) => progress.push([r, t]));
    expect(result).toEqual({ ok: true, status: 200, expectedBytes: 13 });
    expect(files.readText(at('t', 'd'))).toBe('%PDF-1.4 body');
    expect(progress[progress.length - 1]).toEqual([13, 13]);
    expect(server.current.requests[0].headers.authorization).toBe('Bearer student-token');
  });

  test('a refusal keeps its body only when asked', async () => {
    server.current.setHandler(() => ({ status: 403, body: { message: 'ممنوع' } }));
    expect(await files.downloadToFile(`${server.current.origin}/api/f`, at('t', 'e'), request)).toMatchObject({ ok: false, status: 403 });
    expect(files.isFile(at('t', 'e'))).toBe(false);
    await files.downloadToFile(`${server.current.origin}/api/f`, at('t', 'e'), request, undefined, { keepErrorBody: true });
    expect(JSON.parse(files.readText(at('t', 'e')))).toEqual({ message: 'ممنوع' });
  });

  test('a request with the bearer headers follows no redirect', async () => {
    server.current.setHandler((incoming) =>
      incoming.path === '/api/f' ? { status: 302, raw: '', headers: { Location: '/elsewhere' } } : { status: 200, raw: 'file' },
    );
    expect(await files.downloadToFile(`${server.current.origin}/api/f`, at('t', 'r'), request)).toMatchObject({ ok: false, status: null });
    expect(server.current.requests.map((r) => r.path)).toEqual(['/api/f']);
  });

  test('a body that ends cleanly short of its length is not a download', async () => {
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes('%PDF-1.4 bo'));
        controller.close();
      },
    });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(stream, { status: 200, headers: { 'Content-Length': '13' } }));
    expect(await files.downloadToFile('http://127.0.0.1:9/api/f', at('t', 's'), request)).toMatchObject({ ok: false, status: null });
  });

  test('the whole size is asked with a one-byte range, and the tail of a file read back', async () => {
    server.current.setHandler(() => ({ status: 206, raw: '%', headers: { 'Content-Range': 'bytes 0-0/5321' } }));
    expect(await files.fetchWholeLength(`${server.current.origin}/api/f`, request)).toBe(5321);
    expect(server.current.requests[0].headers.range).toBe('bytes=0-0');
    files.writeText(at('t', 'tail'), '0123456789');
    expect(new TextDecoder().decode(files.readTail(at('t', 'tail'), 3))).toBe('789');
    const readAt = (offset: number, count: number) => new TextDecoder().decode(files.readAt(at('t', 'tail'), offset, count));
    expect([readAt(2, 3), readAt(8, 5), readAt(12, 2)]).toEqual(['234', '89', '']);
  });
});
