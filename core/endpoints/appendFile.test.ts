import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { NETWORK_ERROR_MESSAGE, isApiError } from '@core/api';
import { withApiTestServer, withSdkFormFetch, type RecordedRequest } from '@core/api/testing';

import { appendFile as appendWebFile } from './appendFile.web';
import { submitShamCashRequest, uploadProfileAvatar } from './index';

// The phone's file system at its edge: `File(uri).bytes()` over real files.
jest.mock('expo-file-system', () => {
  const { readFile } = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
  class File {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    async bytes(): Promise<Uint8Array> {
      return new Uint8Array(await readFile(new URL(this.uri)));
    }
  }
  return { File };
});

const server = withApiTestServer();

// Bytes that UTF-8 text would garble: a JPEG header and a lone high byte.
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x80, 0xfe, 0x0d, 0x0a]);

let folder: string;
let photoUri: string;
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-'));
  const photoPath = path.join(folder, 'picked.jpg');
  fs.writeFileSync(photoPath, PHOTO);
  photoUri = `file://${photoPath}`;
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

type Part = { name: string; filename: string | null; type: string | null; bytes: Buffer };

function multipartParts(request: RecordedRequest): Part[] {
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1];
  if (!boundary) throw new Error('not a multipart body');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let start = request.bytes.indexOf(delimiter) + delimiter.length;
  for (;;) {
    const end = request.bytes.indexOf(delimiter, start);
    if (end < 0) break;
    // Each part: CRLF, headers, a blank line, the content, CRLF.
    const chunk = request.bytes.subarray(start + 2, end - 2);
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    parts.push({
      name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
      filename: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
      type: /content-type: *([^\r\n]+)/i.exec(head)?.[1] ?? null,
      bytes: Buffer.from(chunk.subarray(split + 4)),
    });
    start = end + delimiter.length;
  }
  return parts;
}

const USER = { user: { id: 1, name: 'طالب' } };

describe('on the phone, through the SDK’s own form and fetch', () => {
  withSdkFormFetch();

  test('the avatar part carries the file’s bytes, the picked name and the type', async () => {
    server.current.setHandler(() => ({ body: USER }));
    await uploadProfileAvatar({ uri: photoUri, name: 'avatar.jpg', type: 'image/jpeg' });
    const [request] = server.current.requests;
    expect(request.path).toBe('/api/mobile/profile/avatar');
    // The SDK's own encoder wrote this body.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=----ExpoFetchFormBoundary/);
    expect(multipartParts(request)).toEqual([{ name: 'file', filename: 'avatar.jpg', type: 'image/jpeg', bytes: PHOTO }]);
  });

  test('the receipt goes first, then the package id', async () => {
    server.current.setHandler(() => ({ body: { ok: true } }));
    await submitShamCashRequest(3, { uri: photoUri, name: 'receipt.png', type: 'image/png' });
    const parts = multipartParts(server.current.requests[0]);
    expect(parts.map((part) => part.name)).toEqual(['screenshot', 'token_package_id']);
    expect(parts[0]).toEqual({ name: 'screenshot', filename: 'receipt.png', type: 'image/png', bytes: PHOTO });
    expect(parts[1].bytes.toString('utf8')).toBe('3');
  });

  test('a picked file that is gone fails the upload as the client’s transport error', async () => {
    const error = await uploadProfileAvatar({ uri: `file://${folder}/gone.jpg`, name: 'gone.jpg', type: 'image/jpeg' }).catch(
      (e: unknown) => e,
    );
    expect(isApiError(error) && [error.status, error.message]).toEqual([0, NETWORK_ERROR_MESSAGE]);
    expect(server.current.requests).toHaveLength(0);
  });
});

describe('in the browser', () => {
  test('the picked address becomes a file part with its bytes, name and type', async () => {
    const form = new FormData();
    await appendWebFile(form, 'file', { uri: `data:image/jpeg;base64,${PHOTO.toString('base64')}`, name: 'avatar.jpg', type: 'image/jpeg' });
    form.append('token_package_id', '3');
    await fetch(`${server.current.baseUrl}/mobile/upload`, { method: 'POST', body: form });
    expect(multipartParts(server.current.requests[0])).toEqual([
      { name: 'file', filename: 'avatar.jpg', type: 'image/jpeg', bytes: PHOTO },
      { name: 'token_package_id', filename: null, type: null, bytes: Buffer.from('3') },
    ]);
  });

  test('an address that cannot be read is the client’s transport error', async () => {
    const error = await appendWebFile(new FormData(), 'file', { uri: 'blob:http://127.0.0.1/gone', name: 'x.jpg', type: 'image/jpeg' }).catch(
      (e: unknown) => e,
    );
    expect(isApiError(error) && [error.status, error.message]).toEqual([0, NETWORK_ERROR_MESSAGE]);
  });
});

describe('a ready file object from the browser’s picker', () => {
  test('goes in as it is, with its own name and type', async () => {
    const form = new FormData();
    await appendWebFile(form, 'screenshot', new File([PHOTO], 'receipt.jpg', { type: 'image/jpeg' }));
    await fetch(`${server.current.baseUrl}/mobile/upload`, { method: 'POST', body: form });
    expect(multipartParts(server.current.requests[0])).toEqual([
      { name: 'screenshot', filename: 'receipt.jpg', type: 'image/jpeg', bytes: PHOTO },
    ]);
  });
});
