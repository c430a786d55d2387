// The browser build's files: kept in memory for the life of the page, with the same synchronous
// shape as the device's, so that downloads, the media cache and the offline viewers work in the
// preview. A viewer or player opens a file through an object URL of its bytes.
import type {
  DirectoryRecord,
  DiskSpace,
  DownloadOptions,
  DownloadProgress,
  DownloadRequest,
  DownloadResult,
  ReadHandle,
  WriteHandle,
} from './fileSystem';
import { bodyLength, rangeTotal } from './bodyLength';
import { pipeBody } from './pipeBody';

export type {
  ByteSink,
  DirectoryRecord,
  DiskSpace,
  DownloadOptions,
  DownloadProgress,
  DownloadRequest,
  DownloadResult,
  ReadHandle,
  WriteHandle,
} from './fileSystem';

export const MAX_REDIRECTS = 20;

export const fileSystemAvailable = true;

/** What the page may hold: the free space the stores see is what is left of it. */
export const MEMORY_STORAGE_BYTES = 2 * 1024 ** 3;

type MemoryFile = { chunks: Uint8Array[]; size: number; objectUrl: string | null };

const ROOT = 'memory://';
const files = new Map<string, MemoryFile>();
const folders = new Set<string>([ROOT, `${ROOT}/document`, `${ROOT}/cache`]);

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  flac: 'audio/flac',
};

const trimSlash = (uri: string): string => (uri.endsWith('/') && uri.length > ROOT.length ? uri.slice(0, -1) : uri);
const parentOf = (uri: string): string => uri.slice(0, Math.max(ROOT.length, uri.lastIndexOf('/')));

function missing(uri: string): never {
  throw new Error(`No such file: ${baseName(uri)}`);
}

function bytesOf(file: MemoryFile): Uint8Array {
  if (file.chunks.length === 1) return file.chunks[0];
  const whole = new Uint8Array(file.size);
  let at = 0;
  for (const chunk of file.chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  file.chunks = [whole];
  return whole;
}

function forgetUrl(file: MemoryFile | undefined): void {
  if (file?.objectUrl) URL.revokeObjectURL(file.objectUrl);
  if (file) file.objectUrl = null;
}

function put(uri: string, bytes: Uint8Array): MemoryFile {
  const path = trimSlash(uri);
  ensureDirectory(parentOf(path));
  forgetUrl(files.get(path));
  const file: MemoryFile = { chunks: bytes.length > 0 ? [bytes] : [], size: bytes.length, objectUrl: null };
  files.set(path, file);
  return file;
}

function fileAt(uri: string): MemoryFile {
  return files.get(trimSlash(uri)) ?? missing(uri);
}

export const documentDirectory = (): string => `${ROOT}/document`;
export const cacheDirectory = (): string => `${ROOT}/cache`;

export function joinPath(folder: string, ...names: string[]): string {
  return [trimSlash(folder), ...names.map((name) => name.replace(/^\/+|\/+$/g, ''))].filter((p) => p.length > 0).join('/');
}

export const baseName = (uri: string): string => {
  const path = trimSlash(uri);
  return path.slice(path.lastIndexOf('/') + 1);
};

export const isFile = (uri: string): boolean => files.has(trimSlash(uri));
export const isDirectory = (uri: string): boolean => folders.has(trimSlash(uri));

export function fileSize(uri: string): number | null {
  return files.get(trimSlash(uri))?.size ?? null;
}

export function ensureDirectory(uri: string): void {
  let path = trimSlash(uri);
  const created: string[] = [];
  while (!folders.has(path) && path.length > ROOT.length) {
    if (files.has(path)) throw new Error(`A file is in the way: ${baseName(path)}`);
    created.push(path);
    path = parentOf(path);
  }
  for (const folder of created) folders.add(folder);
}

export function createFile(uri: string, replace: boolean): void {
  if (isFile(uri) && !replace) throw new Error(`File already exists: ${baseName(uri)}`);
  put(uri, new Uint8Array(0));
}

export function readText(uri: string): string {
  return new TextDecoder().decode(bytesOf(fileAt(uri)));
}

export function writeText(uri: string, text: string): void {
  put(uri, new TextEncoder().encode(text));
}

/** Fails when the target exists, as on the device. */
export function moveFile(from: string, to: string): void {
  const file = fileAt(from);
  if (isFile(to) || isDirectory(to)) throw new Error(`Destination already exists: ${baseName(to)}`);
  ensureDirectory(parentOf(trimSlash(to)));
  files.delete(trimSlash(from));
  files.set(trimSlash(to), file);
}

export function deletePath(uri: string): void {
  const path = trimSlash(uri);
  const file = files.get(path);
  if (file) {
    forgetUrl(file);
    files.delete(path);
    return;
  }
  if (!folders.has(path)) return;
  const inside = `${path}/`;
  for (const [name, held] of [...files]) {
    if (name.startsWith(inside)) {
      forgetUrl(held);
      files.delete(name);
    }
  }
  for (const folder of [...folders]) if (folder === path || folder.startsWith(inside)) folders.delete(folder);
}

export function listDirectory(uri: string): DirectoryRecord[] {
  const path = trimSlash(uri);
  if (!folders.has(path)) missing(uri);
  const inside = `${path}/`;
  const child = (name: string) => name.startsWith(inside) && !name.slice(inside.length).includes('/');
  return [
    ...[...folders].filter(child).map((name) => ({ name: baseName(name), uri: name, isDirectory: true })),
    ...[...files.keys()].filter(child).map((name) => ({ name: baseName(name), uri: name, isDirectory: false })),
  ];
}

export function openForRead(uri: string): ReadHandle {
  const bytes = bytesOf(fileAt(uri));
  let at = 0;
  return {
    size: bytes.length,
    read: (length) => {
      const chunk = bytes.slice(at, at + Math.max(0, length));
      at += chunk.length;
      return chunk;
    },
    close: () => undefined,
  };
}

export function readAt(uri: string, offset: number, count: number): Uint8Array {
  const bytes = bytesOf(fileAt(uri));
  const from = Math.max(0, offset);
  return bytes.slice(from, from + Math.max(0, count));
}

export function readTail(uri: string, count: number): Uint8Array {
  const bytes = bytesOf(fileAt(uri));
  return bytes.slice(Math.max(0, bytes.length - Math.max(0, count)));
}

/** Truncates the file; each write appends a copy of the bytes. */
export function openForWrite(uri: string): WriteHandle {
  const file = fileAt(uri);
  forgetUrl(file);
  file.chunks = [];
  file.size = 0;
  let open = true;
  return {
    write: (bytes) => {
      if (!open) throw new Error('Handle is closed');
      if (!files.has(trimSlash(uri))) missing(uri);
      file.chunks.push(bytes.slice());
      file.size += bytes.length;
    },
    close: () => {
      open = false;
    },
  };
}

/** An object URL of the file's bytes, made once and revoked when the file goes or changes. */
export function displayUri(uri: string): string {
  const file = files.get(trimSlash(uri));
  if (!file) return uri;
  if (!file.objectUrl) {
    const extension = baseName(uri).split('.').pop()?.toLowerCase() ?? '';
    const type = MIME_TYPES[extension] ?? 'application/octet-stream';
    file.objectUrl = URL.createObjectURL(new Blob([bytesOf(file) as BlobPart], { type }));
  }
  return file.objectUrl;
}

export function diskSpace(): DiskSpace {
  let used = 0;
  for (const file of files.values()) used += file.size;
  return { totalBytes: MEMORY_STORAGE_BYTES, freeBytes: Math.max(0, MEMORY_STORAGE_BYTES - used) };
}

/**
 * The page's fetch cannot follow a redirect by hand: a request that carries the bearer headers
 * refuses every redirect, so the headers never leave the API server.
 */
function requestInit(request: DownloadRequest, signal?: AbortSignal): RequestInit {
  const carriesHeaders = Object.keys(request.headers).length > 0;
  return { headers: request.headers, credentials: 'omit', redirect: carriesHeaders ? 'error' : 'follow', signal };
}

function announcedLength(reply: Response): number | null {
  return bodyLength(reply.headers);
}

export async function downloadToFile(
  url: string,
  uri: string,
  request: DownloadRequest,
  onProgress?: DownloadProgress,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  let reply: Response;
  try {
    reply = await fetch(url, requestInit(request, options.signal));
  } catch {
    return { ok: false, status: null, expectedBytes: null };
  }
  const success = reply.status >= 200 && reply.status <= 299;
  const expectedBytes = announcedLength(reply);
  if (!success && !options.keepErrorBody) {
    reply.body?.cancel().catch(() => undefined);
    return { ok: false, status: reply.status, expectedBytes };
  }
  try {
    createFile(uri, true);
    const handle = openForWrite(uri);
    const received = await pipeBody(reply.body?.getReader(), handle, (count) => {
      if (success) onProgress?.(count, expectedBytes);
    });
    handle.close();
    // A connection that closes early can end the body cleanly: only the announced length tells.
    if (success && expectedBytes !== null && received !== expectedBytes) return { ok: false, status: null, expectedBytes };
    return { ok: success, status: reply.status, expectedBytes };
  } catch {
    reply.body?.cancel().catch(() => undefined);
    return { ok: false, status: success ? null : reply.status, expectedBytes };
  }
}

export async function fetchText(
  url: string,
  request: DownloadRequest,
  signal?: AbortSignal,
): Promise<{ status: number; text: string } | null> {
  try {
    const reply = await fetch(url, requestInit(request, signal));
    return { status: reply.status, text: await reply.text() };
  } catch {
    return null;
  }
}

export async function fetchWholeLength(url: string, request: DownloadRequest, signal?: AbortSignal): Promise<number | null> {
  try {
    const reply = await fetch(url, requestInit({ ...request, headers: { ...request.headers, Range: 'bytes=0-0' } }, signal));
    reply.body?.cancel().catch(() => undefined);
    if (reply.status === 206) return rangeTotal(reply.headers.get('content-range'));
    return reply.status === 200 ? bodyLength(reply.headers) : null;
  } catch {
    return null;
  }
}
