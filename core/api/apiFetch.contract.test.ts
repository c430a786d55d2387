import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { submitShamCashRequest } from '@core/endpoints';

import { apiFetch } from './apiFetch';
import { setApiBaseUrlForTests } from './apiUrl';
import { type NativeReply, type StartedRequest, createFakeExpoFetchModule } from './testing/fakeExpoFetchModule';

// The SDK's own fetch (the phone's global fetch) over a stand-in for its Android module: what the
// client hands the native side is checked against what the Kotlin records take.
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

const API = 'https://api.example.test/api';
let replies: ((request: StartedRequest) => NativeReply)[] = [];
let started: StartedRequest[];
const runtime = globalThis as unknown as {
  expo: { SharedObject: new () => object; modules: Record<string, unknown> };
  fetch: typeof fetch;
  FormData: typeof FormData;
};
const appFetch = runtime.fetch;
const appFormData = runtime.FormData;

beforeAll(() => {
  const fake = createFakeExpoFetchModule(runtime.expo.SharedObject, (request) => {
    const next = replies.shift();
    if (!next) throw new Error(`no reply prepared for ${request.url}`);
    return next(request);
  });
  started = fake.started;
  runtime.expo.modules.ExpoFetchModule = fake.module;
  // As on the phone: React Native's FormData with the runtime's patch, and the SDK's fetch as the
  // global one.
  runtime.FormData = jest.requireActual<{ default: typeof FormData }>('react-native/Libraries/Network/FormData').default;
  jest.requireActual<{ installFormDataPatch: (form: typeof FormData) => void }>('expo/src/winter/FormData').installFormDataPatch(runtime.FormData);
  jest.isolateModules(() => {
    runtime.fetch = (jest.requireActual('expo/src/winter/fetch/fetch') as { fetch: typeof fetch }).fetch;
  });
  setApiBaseUrlForTests(API);
});
afterAll(() => {
  runtime.fetch = appFetch;
  runtime.FormData = appFormData;
  setApiBaseUrlForTests(null);
});
beforeEach(() => {
  started.length = 0;
  replies = [];
});

const json = (body: unknown): (() => NativeReply) => () => ({ status: 200, headers: [['content-type', 'application/json']], body: JSON.stringify(body) });
const header = (request: StartedRequest, name: string) =>
  request.init.headers.filter(([key]) => key.toLowerCase() === name.toLowerCase()).map(([, value]) => value);

describe('requests to the API server', () => {
  test('go out with redirects left to the client and the bearer headers', async () => {
    replies.push(json({ ok: true }));
    await expect(apiFetch('/mobile/me', { token: 'T1' })).resolves.toEqual({ ok: true });
    expect(started).toHaveLength(1);
    const [request] = started;
    expect(request.url).toBe(`${API}/mobile/me`);
    expect(request.init).toMatchObject({ method: 'GET', redirect: 'manual' });
    expect(request.body).toBeNull();
    expect(header(request, 'Authorization')).toEqual(['Bearer T1']);
  });

  // The native side follows nothing itself: the client decides where a redirect may lead.
  test.each([
    ['on the same server', `${API}/mobile/me/v2`, 2],
    ['to another host', 'https://elsewhere.example/steal', 1],
  ])('a redirect %s is followed only by the client', async (_name, location, requests) => {
    replies.push(() => ({ status: 302, headers: [['location', location]], body: '' }));
    replies.push(json({ moved: true }));
    const result = apiFetch('/mobile/me', { token: 'T1' });
    if (requests === 2) await expect(result).resolves.toEqual({ moved: true });
    else await expect(result).rejects.toMatchObject({ status: 0 });
    expect(started.map((request) => [request.url, request.init.redirect])).toEqual(
      [[`${API}/mobile/me`, 'manual'], [location, 'manual']].slice(0, requests),
    );
  });
});

describe('a multipart upload', () => {
  const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x00, 0x80, 0xfe, 0x0d, 0x0a]);
  let folder: string;
  let photoUri: string;
  beforeAll(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-upload-'));
    fs.writeFileSync(path.join(folder, 'picked.jpg'), PHOTO);
    photoUri = `file://${path.join(folder, 'picked.jpg')}`;
  });
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  test('reaches the native side as the bytes the server reads: boundary, part headers, file bytes', async () => {
    replies.push(json({ id: 1 }));
    await submitShamCashRequest(7, { uri: photoUri, name: 'proof.jpg', type: 'image/jpeg' });
    const [request] = started;
    const [contentType] = header(request, 'Content-Type');
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeTruthy();
    const expected = Buffer.concat([
      Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="screenshot"; filename="proof.jpg"\r\ncontent-type: image/jpeg\r\n\r\n`),
      PHOTO,
      Buffer.from(`\r\n--${boundary}\r\ncontent-disposition: form-data; name="token_package_id"\r\n\r\n7\r\n--${boundary}--\r\n`),
    ]);
    expect(Buffer.from(request.body!).equals(expected)).toBe(true);
    expect(header(request, 'Content-Type')).toHaveLength(1);
    expect(request.init.method).toBe('POST');
  });
});
