import { setApiBaseUrlForTests, setStoredToken } from '@core/api';
import { withNodeFetch } from '@core/api/testing';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as nodeFs from 'node:fs';
import * as nodePath from 'node:path';

import { MAX_REDIRECTS } from './fileSystem';
import {
  ARRIVAL_PROGRESS_SHARE,
  downloadAudio,
  downloadLectureAudio,
  downloadLecturePdf,
  downloadStandaloneAudio,
} from './offlineDownloads';
import { OFFLINE_TEXTS } from './OfflineError';
import { readOfflineAudioManifest, readOfflinePdfManifest } from './offlineStore';
import { openOfflineAudio, openOfflinePdf } from './openStored';
import { cachePath, fileSystemDouble, listNames, nextUserId, removeTestRoot, userFolder, wipeFiles } from './testing/storeTestKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDemoServer } = require('../../demo-api/server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { trackAudio } = require('../../demo-api/lib/audio');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { lecturePdf } = require('../../demo-api/lib/lecturePdfs');

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});
jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());

// The file the demo API serves for lecture 1, read once it has made it.
let samplePdf: Buffer;
const sampleWav: Buffer = trackAudio('companion');
const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');
const tempFiles = () => listNames(cachePath()).filter((n) => n.startsWith('download_'));
const storedFiles = (user: number) => listNames(userFolder(user)).filter((n) => n.endsWith('.v2.enc'));

withNodeFetch();
beforeEach(wipeFiles);
afterAll(removeTestRoot);

describe('against the demo API', () => {
  let demo: { listen: (port: number) => Promise<AddressInfo>; close: () => Promise<void>; ctx: { issueToken: (id: number) => string } };
  let seen: http.IncomingHttpHeaders[];

  beforeAll(async () => {
    demo = createDemoServer();
    seen = [];
    demo.listen(0);
    (demo as unknown as { server: http.Server }).server.prependListener('request', (req: http.IncomingMessage) => seen.push(req.headers));
    const address = await new Promise<AddressInfo>((resolve) => {
      const server = (demo as unknown as { server: http.Server }).server;
      if (server.listening) resolve(server.address() as AddressInfo);
      else server.once('listening', () => resolve(server.address() as AddressInfo));
    });
    setApiBaseUrlForTests(`http://127.0.0.1:${address.port}/api`);
    samplePdf = (await lecturePdf(1)).bytes;
  });
  afterAll(async () => {
    setApiBaseUrlForTests(null);
    await demo.close();
  });
  beforeEach(async () => {
    seen.length = 0;
    await setStoredToken(demo.ctx.issueToken(1));
  });

  test('a lecture PDF is fetched with the bearer token, stored enciphered and opens to the served bytes', async () => {
    const user = nextUserId();
    const progress: number[] = [];
    const entry = await downloadLecturePdf(1, 'مدخل', user, (p) => progress.push(p), 'v1');
    expect(entry).toMatchObject({ lectureId: 1, title: 'مدخل', cipher: 'chacha12', version: 'v1', sizeBytes: samplePdf.length });
    expect(entry.updatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Object.keys(entry)).toEqual(['lectureId', 'title', 'encryptedFileName', 'ivHex', 'sizeBytes', 'cipher', 'version', 'updatedAt']);
    expect(seen[0].authorization).toMatch(/^Bearer [0-9a-f]+$/);
    expect(progress[progress.length - 1]).toBe(1);

    const [file] = storedFiles(user);
    expect(file).toBe(entry.encryptedFileName);
    expect(nodeFs.readFileSync(nodePath.join(userFolder(user), file)).equals(samplePdf)).toBe(false);
    expect(await readOfflinePdfManifest(user)).toEqual([entry]);
    const view = await openOfflinePdf(entry, user);
    expect(nodeFs.readFileSync(pathOf(view.uri)).equals(samplePdf)).toBe(true);
    view.release();
    expect(tempFiles()).toEqual([]);
  });

  test('lecture and standalone audio are recorded with their keys, format and MIME type', async () => {
    const user = nextUserId();
    const track = await downloadLectureAudio(1, 'companion', 'مدخل', 'شرح مرافق', user, null, 'a1');
    const recording = await downloadStandaloneAudio(1, 'مراجعة', null, user, null, null);
    expect(track).toMatchObject({
      key: 'lecture_1_companion',
      sourceKind: 'lecture',
      sourceId: 1,
      trackType: 'companion',
      subtitle: 'شرح مرافق',
      version: 'a1',
      extension: 'wav',
      mimeType: 'audio/wav',
      sizeBytes: sampleWav.length,
    });
    expect(recording).toMatchObject({ key: 'standalone_audio_1', sourceKind: 'standalone_audio', trackType: null, version: null });
    expect(Object.keys(recording)).toEqual([
      'key', 'sourceKind', 'sourceId', 'trackType', 'title', 'subtitle', 'version',
      'encryptedFileName', 'ivHex', 'sizeBytes', 'cipher', 'mimeType', 'extension', 'updatedAt',
    ]);
    expect((await readOfflineAudioManifest(user)).map((e) => e.key).sort()).toEqual(['lecture_1_companion', 'standalone_audio_1']);
    const view = await openOfflineAudio(track, user);
    expect(view.uri.endsWith('.wav')).toBe(true);
    expect(nodeFs.readFileSync(pathOf(view.uri)).equals(sampleWav)).toBe(true);
  });

  test.each([
    ['a lecture the student does not own', () => downloadLecturePdf(6, 't', nextUserId(), null), 'لا تملك صلاحية الوصول إلى هذا الملف. اشترِ المحتوى أولاً.'],
    ['a lecture that does not exist', () => downloadLecturePdf(5, 't', nextUserId(), null), 'المحتوى غير موجود.'],
    ['a track name that is not one of the two tracks', () => downloadAudio('/mobile/lectures/1/stream-audio/constructor', {
      key: 'lecture_1_constructor', sourceKind: 'lecture', sourceId: 1, trackType: null, title: 't', subtitle: null, version: null, cacheKey: 'k',
    }, nextUserId(), null), 'لا يوجد ملف لهذا العنصر.'],
    ['a signed-out download', async () => {
      await setStoredToken(null);
      return downloadLecturePdf(1, 't', nextUserId(), null);
    }, 'انتهت الجلسة. سجّل الدخول مرة أخرى.'],
  ])('%s fails with the server\'s words and stores nothing', async (_, run, text) => {
    await expect(run()).rejects.toThrow(text);
    expect(tempFiles()).toEqual([]);
  });

  test('downloading a stored item again keeps one row, placed first, and deletes the older file once no candidate names it', async () => {
    const user = nextUserId();
    const first = await downloadLecturePdf(1, 'أ', user, null);
    await downloadLecturePdf(2, 'ب', user, null);
    const again = await downloadLecturePdf(1, 'أ', user, null);
    const rows = await readOfflinePdfManifest(user);
    expect(rows.map((r) => r.lectureId)).toEqual([1, 2]);
    expect(rows[0].encryptedFileName).toBe(again.encryptedFileName);
    expect(storedFiles(user)).toContain(first.encryptedFileName);
    await downloadLecturePdf(2, 'ب', user, null);
    expect(storedFiles(user)).not.toContain(first.encryptedFileName);
    expect(storedFiles(user).filter((n) => n.startsWith('lecture_1_'))).toEqual([again.encryptedFileName]);
  });
});

describe('odd replies', () => {
  type Reply = (req: http.IncomingMessage, res: http.ServerResponse) => void;
  let reply: Reply;
  let probes: http.IncomingHttpHeaders[];
  let server: http.Server;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      if (req.headers.range) probes.push(req.headers);
      reply(req, res);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    setApiBaseUrlForTests(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api`);
  });
  afterAll(async () => {
    setApiBaseUrlForTests(null);
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(async () => {
    probes = [];
    await setStoredToken('token-1');
  });

  const send = (status: number, body: string | Buffer, type = 'application/octet-stream'): Reply => (_req, res) => {
    res.writeHead(status, { 'Content-Type': type, 'Content-Length': String(Buffer.byteLength(body)) });
    res.end(body);
  };
  const json = (status: number, body: unknown) => send(status, JSON.stringify(body), 'application/json');
  const pdfAt = (offset: number) => Buffer.concat([Buffer.alloc(offset, 0x20), Buffer.from('%PDF-1.4 body')]);

  test.each([
    ['a web page for a PDF', 'pdf', send(200, '<!doctype html><p>login</p>'), OFFLINE_TEXTS.notPdf],
    ['a PDF header after the first 1024 bytes', 'pdf', send(200, pdfAt(1021)), OFFLINE_TEXTS.notPdf],
    ['an empty reply', 'pdf', send(200, ''), OFFLINE_TEXTS.emptyDownload],
    ['JSON behind a byte-order mark and a blank line for audio', 'audio', send(200, Buffer.from([0xef, 0xbb, 0xbf, 0x0a, 0x0a, 0x7b, 0x7d])), OFFLINE_TEXTS.notAudio],
    ['403 with an Arabic message', 'pdf', json(403, { message: '  اشترِ المحاضرة أولاً  ' }), 'اشترِ المحاضرة أولاً'],
    ['403 with an English message and an Arabic error', 'pdf', json(403, { message: 'Forbidden', error: 'ممنوع' }), 'ممنوع'],
    ['403 without a usable message', 'pdf', json(403, { message: 'Forbidden' }), 'لا تملك صلاحية تنزيل هذا المحتوى.'],
    ['418 without a body', 'pdf', send(418, ''), 'تعذر التنزيل من الخادم (418).'],
    ['503', 'pdf', json(503, { message: 'صيانة' }), 'الخادم غير متاح حالياً. حاول لاحقاً.'],
  ])('%s', async (_, kind, handler, text) => {
    reply = handler;
    const user = nextUserId();
    const run = kind === 'pdf' ? downloadLecturePdf(1, 't', user, null) : downloadStandaloneAudio(1, 't', null, user, null);
    await expect(run).rejects.toThrow(text);
    expect(tempFiles()).toEqual([]);
    expect(storedFiles(user)).toEqual([]);
    expect(await readOfflinePdfManifest(user)).toEqual([]);
  });

  test('only a 4xx reply is asked again for its body, for one byte, with the token in headers', async () => {
    reply = json(403, { message: 'ممنوع' });
    await expect(downloadLecturePdf(1, 't', nextUserId(), null)).rejects.toThrow('ممنوع');
    expect(probes).toHaveLength(1);
    expect(probes[0]).toMatchObject({ range: 'bytes=0-0', accept: 'application/json', authorization: 'Bearer token-1' });
    reply = json(503, {});
    await expect(downloadLecturePdf(1, 't', nextUserId(), null)).rejects.toThrow();
    expect(probes).toHaveLength(1);
  });

  test('the token never travels in the URL', async () => {
    const urls: string[] = [];
    reply = (req, res) => {
      urls.push(req.url ?? '');
      send(200, pdfAt(3))(req, res);
    };
    await downloadLecturePdf(1, 't', nextUserId(), null);
    expect(urls).toEqual(['/api/mobile/lectures/1/download-pdf']);
  });

  test('a PDF whose header starts a few bytes in is accepted; audio of no known signature is stored as mp3', async () => {
    const user = nextUserId();
    reply = send(200, pdfAt(5));
    await expect(downloadLecturePdf(1, 't', user, null)).resolves.toMatchObject({ sizeBytes: 18 });
    reply = send(200, Buffer.from([1, 2, 3, 4, 5, 6]));
    await expect(downloadStandaloneAudio(4, 't', null, user, null)).resolves.toMatchObject({ extension: 'mp3', mimeType: 'audio/mpeg' });
  });

  test('a transfer cut halfway leaves no row, no stored file and no temporary file', async () => {
    const user = nextUserId();
    reply = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': '200000' });
      res.write(pdfAt(0));
      res.write(Buffer.alloc(50000, 1));
      setTimeout(() => res.destroy(), 20);
    };
    await expect(downloadLecturePdf(1, 't', user, null)).rejects.toThrow('تعذر التنزيل. تحقق من اتصال الإنترنت ثم أعد المحاولة.');
    expect(await readOfflinePdfManifest(user)).toEqual([]);
    expect(storedFiles(user)).toEqual([]);
    expect(tempFiles()).toEqual([]);
  });

  test('progress moves while the file arrives, part by part, and then while it is enciphered', async () => {
    const user = nextUserId();
    const body = Buffer.concat([pdfAt(0), Buffer.alloc(400 * 1024, 3)]);
    const parts = [body.subarray(0, 1000), body.subarray(1000, 150_000), body.subarray(150_000)];
    let res!: http.ServerResponse;
    const answered = new Promise<void>((resolve) => {
      reply = (_req, r) => {
        r.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(body.length) });
        res = r;
        resolve();
      };
    });
    const progress: number[] = [];
    let onReport: (() => void) | null = null;
    const nextReport = () => new Promise<void>((resolve) => (onReport = resolve));
    const run = downloadLecturePdf(1, 't', user, (p) => {
      progress.push(p);
      onReport?.();
    });
    await answered;
    // Each part goes out only once the one before it has shown on the bar.
    const seenBeforeEnd: number[] = [];
    for (const [i, part] of parts.entries()) {
      const reported = nextReport();
      if (i === parts.length - 1) res.end(part);
      else res.write(part);
      await reported;
      if (i < parts.length - 1) seenBeforeEnd.push(progress[progress.length - 1]);
    }
    await run;
    expect(seenBeforeEnd[0]).toBeGreaterThan(0);
    expect(seenBeforeEnd[1]).toBeGreaterThan(seenBeforeEnd[0]);
    expect(seenBeforeEnd[1]).toBeLessThan(ARRIVAL_PROGRESS_SHARE);
    expect(progress.some((p) => p > ARRIVAL_PROGRESS_SHARE && p < 1)).toBe(true);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress[progress.length - 1]).toBe(1);
  });

  test('a disk that fills while enciphering gives the save-failed text and stores nothing', async () => {
    const user = nextUserId();
    reply = send(200, Buffer.concat([pdfAt(0), Buffer.alloc(400 * 1024, 7)]));
    await readOfflinePdfManifest(user);
    fileSystemDouble().__faults.failWrite = (path, size) => path.endsWith('.v2.enc') && size > 300 * 1024;
    const run = downloadLecturePdf(1, 't', user, null);
    await expect(run).rejects.toThrow(OFFLINE_TEXTS.saveFailed);
    expect(storedFiles(user)).toEqual([]);
    expect(tempFiles()).toEqual([]);
  });
});

describe('redirects', () => {
  type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;
  interface Origin {
    url: string;
    seen: { url: string; headers: http.IncomingHttpHeaders }[];
    handle: Handler;
    server: http.Server;
  }
  const pdf = Buffer.from('%PDF-1.4 body of the file');
  let api: Origin;
  let foreign: Origin;

  async function origin(): Promise<Origin> {
    const created = { seen: [], handle: () => undefined } as unknown as Origin;
    created.server = http.createServer((req, res) => {
      created.seen.push({ url: req.url ?? '', headers: req.headers });
      created.handle(req, res);
    });
    await new Promise<void>((resolve) => created.server.listen(0, '127.0.0.1', resolve));
    created.url = `http://127.0.0.1:${(created.server.address() as AddressInfo).port}`;
    return created;
  }
  const close = async (o: Origin) => {
    o.server.closeAllConnections();
    await new Promise((resolve) => o.server.close(resolve));
  };
  const redirect = (status: number, to: () => string): Handler => (_req, res) => {
    res.writeHead(status, { Location: to() });
    res.end();
  };
  const servePdf: Handler = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(pdf.length) });
    res.end(pdf);
  };

  // Two origins on the loopback: the API server and another port, as a storage host would be.
  beforeAll(async () => {
    api = await origin();
    foreign = await origin();
    setApiBaseUrlForTests(`${api.url}/api`);
  });
  afterAll(async () => {
    setApiBaseUrlForTests(null);
    await close(api);
    await close(foreign);
  });
  beforeEach(async () => {
    api.seen.length = 0;
    foreign.seen.length = 0;
    foreign.handle = servePdf;
    await setStoredToken('token-1');
  });

  test.each([300, 301, 302, 303, 307, 308])(
    'a %i to another origin fails as no connection; the token never leaves and the foreign body is never stored',
    async (status) => {
      api.handle = redirect(status, () => `${foreign.url}/files/lecture.pdf`);
      const user = nextUserId();
      await expect(downloadLecturePdf(1, 't', user, null)).rejects.toThrow(
        'تعذر التنزيل. تحقق من اتصال الإنترنت ثم أعد المحاولة.',
      );
      expect(foreign.seen).toEqual([]);
      expect(storedFiles(user)).toEqual([]);
      expect(tempFiles()).toEqual([]);
      expect(await readOfflinePdfManifest(user)).toEqual([]);
    },
  );

  test.each([300, 301, 302, 303, 307, 308])('a %i within the API server is followed with the token', async (status) => {
    api.handle = (req, res) =>
      req.url === '/files/lecture.pdf' ? servePdf(req, res) : redirect(status, () => '/files/lecture.pdf')(req, res);
    const user = nextUserId();
    await expect(downloadLecturePdf(1, 't', user, null)).resolves.toMatchObject({ sizeBytes: pdf.length });
    expect(api.seen.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/mobile/lectures/1/download-pdf', 'Bearer token-1'],
      ['/files/lecture.pdf', 'Bearer token-1'],
    ]);
  });

  test('the error body of a refused download is not fetched through a redirect to another origin', async () => {
    api.handle = (req, res) =>
      req.headers.range ? redirect(302, () => `${foreign.url}/login`)(req, res) : (res.writeHead(403), res.end());
    await expect(downloadLecturePdf(1, 't', nextUserId(), null)).rejects.toThrow('لا تملك صلاحية تنزيل هذا المحتوى.');
    expect(api.seen).toHaveLength(2);
    expect(foreign.seen).toEqual([]);
  });

  test('a redirect that never ends fails as no connection', async () => {
    let hops = 0;
    api.handle = (req, res) => {
      hops += 1;
      redirect(302, () => `/api/loop/${hops}`)(req, res);
    };
    await expect(downloadLecturePdf(1, 't', nextUserId(), null)).rejects.toThrow(
      'تعذر التنزيل. تحقق من اتصال الإنترنت ثم أعد المحاولة.',
    );
    expect(hops).toBe(MAX_REDIRECTS + 1);
  });
});
