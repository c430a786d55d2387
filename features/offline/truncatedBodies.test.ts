// A body cut short must never be kept. A raw loopback server sends a real file and drops the
// connection at seeded random offsets, with a length, without one (the connection's close ends
// the body), and chunked (inside a chunk and at a chunk boundary); after each cut nothing may
// be stored, and a whole reply afterwards must store the file whole.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as net from 'node:net';
import * as nodeFs from 'node:fs';

import { setApiBaseUrlForTests, setStoredToken } from '@core/api';
import { withNodeFetch } from '@core/api/testing';

import { DOWNLOAD_TEXTS } from './downloadErrorMessage';
import { cacheMediaFromNetwork, findCachedMedia, loadMediaCacheEntries, mediaCacheDir, openCachedMedia } from './mediaCache/mediaCacheStore';
import { downloadLecturePdf, downloadStandaloneAudio } from './offlineDownloads';
import { readOfflineAudioManifest, readOfflinePdfManifest } from './offlineStore';
import { openOfflineAudio, openOfflinePdf } from './openStored';
import { audioExtensionFromHead, looksLikePdf, looksLikeTextResponse } from './storeNames';
import { cachePath, listNames, nextUserId, removeTestRoot, userFolder, wipeFiles } from './testing/storeTestKit';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});
jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());

/** mulberry32: the same cuts on every run, so a failure repeats. */
function seeded(seed: number): (below: number) => number {
  let state = seed >>> 0;
  return (below) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * below);
  };
}

/** A small PDF with its objects, cross-reference table and trailer. */
function makePdf(): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 300] /Contents 4 0 R >>',
  ];
  const text = 'BT /F1 12 Tf 40 150 Td (' + 'lecture notes '.repeat(300) + ') Tj ET';
  objects.push(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A short WAV: header and a tone. */
function makeWav(): Buffer {
  const samples = 6000;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  wav.writeUInt32LE(16000, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) wav.writeInt16LE(Math.round(8000 * Math.sin(i / 5)), 44 + i * 2);
  return wav;
}

const PDF = makePdf();
const WAV = makeWav();

type Framing = 'length' | 'close' | 'chunked' | 'chunk boundary';

/** What the server does with the next file request: how it frames the body, and where it cuts. */
interface Plan {
  framing: Framing;
  body: Buffer;
  /** Body bytes sent before the connection drops; null sends it whole. */
  cut: number | null;
  /** False: a one-byte range request gets the whole body with no length, so the size is not told. */
  tellsSize?: boolean;
}

let plan: Plan;
let rangeAsks: number;

const CHUNK_SIZES = [700, 1, 64, 4096, 33, 1500];

function chunksOf(body: Buffer): Buffer[] {
  const chunks: Buffer[] = [];
  for (let at = 0, i = 0; at < body.length; i++) {
    const size = CHUNK_SIZES[i % CHUNK_SIZES.length];
    chunks.push(body.subarray(at, at + size));
    at += size;
  }
  return chunks;
}

/** The body's byte offsets that fall between two chunks, the end excluded. */
function chunkBoundaries(body: Buffer): number[] {
  const ends: number[] = [];
  let at = 0;
  for (const chunk of chunksOf(body)) ends.push((at += chunk.length));
  return ends.slice(0, -1);
}

function answer(socket: net.Socket, head: string): void {
  const ranged = /^range:\s*bytes=0-0\s*$/im.test(head);
  const { framing, body, cut, tellsSize = true } = plan;
  if (ranged && tellsSize) {
    rangeAsks += 1;
    socket.write(`HTTP/1.1 206 Partial Content\r\nContent-Range: bytes 0-0/${body.length}\r\nContent-Length: 1\r\nConnection: close\r\n\r\n`);
    socket.end(body.subarray(0, 1));
    return;
  }
  const sent = cut === null ? body : body.subarray(0, cut);
  const type = body.subarray(0, 5).toString('latin1') === '%PDF-' ? 'application/pdf' : 'audio/wav';
  if (framing === 'length' || framing === 'close') {
    const length = framing === 'length' ? `Content-Length: ${body.length}\r\n` : '';
    socket.write(`HTTP/1.1 200 OK\r\nContent-Type: ${type}\r\n${length}Connection: close\r\n\r\n`);
    socket.write(sent, () => socket.destroy());
    return;
  }
  socket.write(`HTTP/1.1 200 OK\r\nContent-Type: ${type}\r\nTransfer-Encoding: chunked\r\nConnection: close\r\n\r\n`);
  const parts: Buffer[] = [];
  for (const chunk of chunksOf(sent)) parts.push(Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n'));
  if (cut === null) parts.push(Buffer.from('0\r\n\r\n'));
  socket.write(Buffer.concat(parts), () => socket.destroy());
}

let server: net.Server;

beforeAll(async () => {
  server = net.createServer((socket) => {
    let head = '';
    socket.on('data', (data) => {
      head += data.toString('latin1');
      if (head.includes('\r\n\r\n')) answer(socket, head);
    });
    socket.on('error', () => undefined);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseUrlForTests(`http://127.0.0.1:${(server.address() as net.AddressInfo).port}/api`);
});
afterAll(async () => {
  setApiBaseUrlForTests(null);
  await new Promise((resolve) => server.close(resolve));
  removeTestRoot();
});
withNodeFetch();
beforeEach(async () => {
  wipeFiles();
  rangeAsks = 0;
  await setStoredToken('token-1');
  await AsyncStorage.clear();
});

const CUTS_PER_CASE = 5;
const MIN_CUT = 16;

/** Seeded cuts for a framing: random body offsets, or random chunk boundaries. */
function cutsFor(framing: Framing, body: Buffer, seed: number): number[] {
  const draw = seeded(seed);
  const boundaries = chunkBoundaries(body);
  // Cuts start past the first bytes, where a lost header is refused by the content check with
  // its own words. A body without its last byte still ends in "%%EOF" but for the final line
  // feed: the latest cut is two bytes short, so every cut removes part of the file itself.
  const pick = () =>
    framing === 'chunk boundary' ? boundaries[draw(boundaries.length)] : MIN_CUT + draw(body.length - 1 - MIN_CUT);
  return Array.from({ length: CUTS_PER_CASE }, pick);
}

const FRAMINGS: Framing[] = ['length', 'close', 'chunked', 'chunk boundary'];
const onDisk = (user: number) => listNames(userFolder(user)).filter((n) => n.endsWith('.v2.enc'));
const downloadTemps = () => listNames(cachePath()).filter((n) => n.startsWith('download_'));
const readView = (uri: string) => nodeFs.readFileSync(decodeURIComponent(uri.replace(/^file:\/\//, '')));

describe('offline downloads', () => {
  const kinds = {
    pdf: {
      body: PDF,
      download: (user: number) => downloadLecturePdf(1, 'مدخل', user, null),
      rows: (user: number) => readOfflinePdfManifest(user),
      open: async (user: number) => readView((await openOfflinePdf((await readOfflinePdfManifest(user))[0], user)).uri),
    },
    audio: {
      body: WAV,
      download: (user: number) => downloadStandaloneAudio(3, 'تسجيل', null, user, null),
      rows: (user: number) => readOfflineAudioManifest(user),
      open: async (user: number) => readView((await openOfflineAudio((await readOfflineAudioManifest(user))[0], user)).uri),
    },
  };
  const cases = FRAMINGS.flatMap((framing, f) =>
    (['pdf', 'audio'] as const).map((kind, k) => [framing, kind, 101 + 10 * f + k] as const),
  );

  test.each(cases)('a %s reply of a %s cut anywhere stores nothing; a whole one then stores the file (seed %i)', async (framing, kind, seed) => {
    const { body, download, rows, open } = kinds[kind];
    const user = nextUserId();
    for (const cut of cutsFor(framing, body, seed)) {
      plan = { framing, body, cut };
      await expect(download(user)).rejects.toThrow(DOWNLOAD_TEXTS.noConnection);
      expect({ cut, rows: await rows(user), files: onDisk(user), temps: downloadTemps() }).toEqual({
        cut,
        rows: [],
        files: [],
        temps: [],
      });
    }
    plan = { framing, body, cut: null };
    await expect(download(user)).resolves.toMatchObject({ sizeBytes: body.length });
    expect((await open(user)).equals(body)).toBe(true);
    expect(downloadTemps()).toEqual([]);
  });

  test('audio that came without a length is checked against the size the server reports for one byte', async () => {
    const user = nextUserId();
    plan = { framing: 'close', body: WAV, cut: null };
    await downloadStandaloneAudio(3, 'تسجيل', null, user, null);
    expect(rangeAsks).toBe(1);
    plan = { framing: 'length', body: WAV, cut: null };
    await downloadStandaloneAudio(4, 'تسجيل', null, user, null);
    expect(rangeAsks).toBe(1);
  });
});

describe('the media cache', () => {
  const kinds = {
    pdf: { body: PDF, accept: looksLikePdf, extension: () => 'pdf', head: looksLikePdf },
    audio: { body: WAV, accept: (h: Uint8Array) => !looksLikeTextResponse(h), extension: audioExtensionFromHead, head: () => true },
  };
  const cases = FRAMINGS.flatMap((framing, f) =>
    (['pdf', 'audio'] as const).map((kind, k) => [framing, kind, 501 + 10 * f + k] as const),
  );
  const cacheFiles = (user: number) => listNames(decodeURIComponent(mediaCacheDir(user).replace(/^file:\/\//, ''))).filter((n) => n.endsWith('.v2.enc'));
  const mediaTemps = () => listNames(cachePath()).filter((n) => n.startsWith('download_media_'));

  test.each(cases)('a %s reply of a %s cut anywhere is not cached; a whole one then is (seed %i)', async (framing, kind, seed) => {
    const { body, accept, extension, head } = kinds[kind];
    const user = nextUserId();
    const meta = { key: `${kind}:lecture:1`, kind, version: 'v1' };
    const fill = () => cacheMediaFromNetwork(user, meta, '/mobile/lectures/1/file', accept, extension);
    for (const cut of cutsFor(framing, body, seed)) {
      plan = { framing, body, cut };
      await fill();
      expect({
        cut,
        entries: loadMediaCacheEntries(mediaCacheDir(user)).entries,
        files: cacheFiles(user),
        temps: mediaTemps(),
      }).toEqual({ cut, entries: [], files: [], temps: [] });
    }
    plan = { framing, body, cut: null };
    await fill();
    const entry = await findCachedMedia(user, meta.key, 'v1');
    expect(entry).toMatchObject({ sizeBytes: body.length });
    const view = await openCachedMedia(user, entry!, head, null, null);
    expect(readView(view.uri).equals(body)).toBe(true);
    view.release();
    expect(mediaTemps()).toEqual([]);
  });
});

// PDFs that hold an earlier complete trailer: a cut just after it ends like a whole file.
describe('a PDF sent without a length', () => {
  /** The objects laid out from `start` on, with their offsets (numbered from `first`). */
  function lay(start: number, objects: string[], first: number): { text: string; rows: string } {
    let text = '';
    let rows = '';
    objects.forEach((object, i) => {
      rows += `${String(start + text.length).padStart(10, '0')} 00000 n \n`;
      text += `${first + i} 0 obj\n${object}\nendobj\n`;
    });
    return { text, rows };
  }
  const PAGE_OBJECTS = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 300] >>',
  ];

  /** A whole file, then an incremental update (a new object, its table and trailer) appended. */
  function incremental(): { body: Buffer; firstEnd: number } {
    const base = PDF.toString('latin1');
    const baseXref = Number(/startxref\n(\d+)/.exec(base)![1]);
    const update = lay(base.length, ['<< /Title (v2) >>'], 5);
    const xref = base.length + update.text.length;
    const text = `${base}${update.text}xref\n0 1\n0000000000 65535 f \n5 1\n${update.rows}trailer\n<< /Size 6 /Root 1 0 R /Info 5 0 R /Prev ${baseXref} >>\nstartxref\n${xref}\n%%EOF\n`;
    return { body: Buffer.from(text, 'latin1'), firstEnd: base.length };
  }

  /** A linearised file: the first page's table and a trailer with "startxref 0", then the rest. */
  function linearised(): { body: Buffer; firstEnd: number } {
    let text = '%PDF-1.5\n1 0 obj\n<< /Linearized 1 >>\nendobj\n';
    const firstXref = text.length;
    text += 'xref\n0 1\n0000000000 65535 f \ntrailer\n<< /Size 5 /Root 2 0 R >>\nstartxref\n0\n%%EOF\n';
    const firstEnd = text.length;
    const rest = lay(text.length, [...PAGE_OBJECTS.map((o) => o.replace(/(\d) 0 R/g, (_m, n: string) => `${Number(n) + 1} 0 R`)), `<< /Length 9 >>\nstream\n${'page text '.repeat(200)}\nendstream`], 2);
    text += `${rest.text}xref\n0 1\n0000000000 65535 f \ntrailer\n<< /Size 6 >>\nstartxref\n${firstXref}\n%%EOF\n`;
    return { body: Buffer.from(text, 'latin1'), firstEnd };
  }

  /** A file whose cross-reference is a stream object, as PDF 1.5 writers make. */
  function xrefStream(): Buffer {
    const objects = lay(9, PAGE_OBJECTS, 1);
    const xref = 9 + objects.text.length;
    const text = `%PDF-1.5\n${objects.text}4 0 obj\n<< /Type /XRef /Size 5 /W [1 2 1] /Root 1 0 R /Length 0 >>\nstream\n\nendstream\nendobj\nstartxref\n${xref}\n%%EOF\n`;
    return Buffer.from(text, 'latin1');
  }

  /** A whole-looking file whose trailer names an offset where no cross-reference is. */
  function wrongOffset(): Buffer {
    return Buffer.from(PDF.toString('latin1').replace(/startxref\n\d+/, 'startxref\n9'), 'latin1');
  }

  const INCREMENTAL = incremental();
  const LINEARISED = linearised();
  // [case, body, bytes sent (null: all), whether the server tells the size, stored]
  const cases: [string, Buffer, number | null, boolean, boolean][] = [
    ['an incremental update cut at its first %%EOF', INCREMENTAL.body, INCREMENTAL.firstEnd, true, false],
    ['a linearised file cut at its first-page trailer', LINEARISED.body, LINEARISED.firstEnd, true, false],
    ['a linearised file cut at its first-page trailer, the size untold', LINEARISED.body, LINEARISED.firstEnd, false, false],
    ['a trailer naming no cross-reference, the size untold', wrongOffset(), null, false, false],
    ['a whole incremental update', INCREMENTAL.body, null, true, true],
    ['a whole linearised file', LINEARISED.body, null, true, true],
    ['a whole linearised file, the size untold', LINEARISED.body, null, false, true],
    ['a whole file with a cross-reference stream, the size untold', xrefStream(), null, false, true],
  ];

  test.each((['close', 'chunked'] as const).flatMap((framing) => cases.map((c) => [framing, ...c] as const)))(
    '%s: %s',
    async (framing, _name, body, cut, tellsSize, stored) => {
      const user = nextUserId();
      plan = { framing, body, cut, tellsSize };
      const download = downloadLecturePdf(1, 'مدخل', user, null);
      if (stored) {
        await expect(download).resolves.toMatchObject({ sizeBytes: body.length });
        const opened = await openOfflinePdf((await readOfflinePdfManifest(user))[0], user);
        expect(readView(opened.uri).equals(body)).toBe(true);
      } else {
        await expect(download).rejects.toThrow(DOWNLOAD_TEXTS.noConnection);
        expect({ rows: await readOfflinePdfManifest(user), files: onDisk(user) }).toEqual({ rows: [], files: [] });
      }
      expect(downloadTemps()).toEqual([]);
    },
  );

  test('the size is asked once, and only when the reply gave no length', async () => {
    plan = { framing: 'close', body: INCREMENTAL.body, cut: null };
    await downloadLecturePdf(1, 'مدخل', nextUserId(), null);
    expect(rangeAsks).toBe(1);
    plan = { framing: 'length', body: INCREMENTAL.body, cut: null };
    await downloadLecturePdf(1, 'مدخل', nextUserId(), null);
    expect(rangeAsks).toBe(1);
  });
});
