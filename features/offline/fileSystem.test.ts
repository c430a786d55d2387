// The device downloader's own length rule, with the native fetch replaced at the edge: a platform
// client may end a body cleanly when the connection closes early, which Node's fetch never does.
import * as nodeFs from 'node:fs';
import * as nodePath from 'node:path';

import { downloadToFile, fetchWholeLength, readTail } from './fileSystem';
import { cachePath, removeTestRoot, wipeFiles } from './testing/storeTestKit';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});
let mockReply: () => Response;
let mockAsked: Record<string, string>[] = [];
jest.mock('expo/fetch', () => ({
  fetch: async (_url: string, init: { headers: Record<string, string> }) => {
    mockAsked.push(init.headers);
    return mockReply();
  },
}));

beforeEach(wipeFiles);
afterAll(removeTestRoot);

/** A reply whose body ends cleanly after `sent` bytes, whatever its headers announce. */
function replyOf(sent: number, headers: Record<string, string>): Response {
  const body = new Uint8Array(sent).fill(7);
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(body.subarray(0, Math.floor(sent / 2)));
      controller.enqueue(body.subarray(Math.floor(sent / 2)));
      controller.close();
    },
  });
  return new Response(stream, { status: 200, headers });
}

describe('a body that ends cleanly', () => {
  test.each<[string, number, Record<string, string>, boolean]>([
    ['short of its Content-Length', 900, { 'content-length': '1000' }, false],
    ['longer than its Content-Length', 1100, { 'content-length': '1000' }, false],
    ['at its Content-Length', 1000, { 'content-length': '1000' }, true],
    ['short of its Content-Range span', 50, { 'content-range': 'bytes 0-99/100' }, false],
    ['at its Content-Range span', 100, { 'content-range': 'bytes 0-99/100' }, true],
    ['without any length (left to the caller to check)', 900, {}, true],
  ])('%s', async (_, sent, headers, ok) => {
    mockReply = () => replyOf(sent, headers);
    const file = `file://${nodePath.join(cachePath(), 'download_x')}`;
    const result = await downloadToFile('http://127.0.0.1:9/x', file, { headers: {}, mayFollow: () => true });
    expect(result.ok).toBe(ok);
    if (!ok) expect(result.status).toBeNull();
  });
});

test('the tail of a file is its last bytes, or all of a shorter file', () => {
  const path = nodePath.join(cachePath(), 'tail.bin');
  nodeFs.writeFileSync(path, Buffer.from('0123456789'));
  expect(Buffer.from(readTail(`file://${path}`, 4)).toString()).toBe('6789');
  expect(Buffer.from(readTail(`file://${path}`, 40)).toString()).toBe('0123456789');
});

describe('the whole size of a file, asked for one byte', () => {
  test.each<[string, number, Record<string, string>, number | null]>([
    ['a range reply gives its total', 206, { 'content-range': 'bytes 0-0/5321', 'content-length': '1' }, 5321],
    ['a range reply without Content-Range gives nothing', 206, { 'content-length': '1' }, null],
    ['a server that ignores the range gives its whole length', 200, { 'content-length': '5321' }, 5321],
    ['a whole reply without a length gives nothing', 200, {}, null],
    ['a refusal gives nothing', 403, { 'content-length': '20' }, null],
  ])('%s', async (_, status, headers, size) => {
    mockAsked = [];
    mockReply = () => new Response(status === 206 ? '%' : null, { status, headers });
    expect(await fetchWholeLength('http://127.0.0.1:9/x', { headers: { Authorization: 'Bearer t' }, mayFollow: () => true })).toBe(size);
    expect(mockAsked).toEqual([{ Authorization: 'Bearer t', Range: 'bytes=0-0' }]);
  });
});
