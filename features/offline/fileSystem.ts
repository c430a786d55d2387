// The offline store's one door to the device's files and downloads. Everything else in the
// feature works on plain path strings (file URIs) and the small handle shapes of the platform's
// file wrapper; the browser build has its in-memory stand-in beside this module.
import { createFile, openForWrite, type WriteHandle } from '@core/platform';
import { fetch } from 'expo/fetch';

import { bodyLength, rangeTotal } from './bodyLength';
import { pipeBody } from './pipeBody';

export {
  baseName,
  cacheDirectory,
  createFile,
  deletePath,
  diskSpace,
  documentDirectory,
  ensureDirectory,
  fileSize,
  isDirectory,
  isFile,
  joinPath,
  listDirectory,
  moveFile,
  openForRead,
  openForWrite,
  readAt,
  readTail,
  readText,
  writeText,
  type ByteSink,
  type DirectoryRecord,
  type DiskSpace,
  type ReadHandle,
  type WriteHandle,
} from '@core/platform';

export const fileSystemAvailable = true;

/** The address a viewer or player opens a file by; on the device, the file's own URI. */
export function displayUri(uri: string): string {
  return uri;
}

/** A request for a file: its headers, and where a redirect may take them. */
export interface DownloadRequest {
  headers: Record<string, string>;
  /** Whether a redirect to this URL may be followed; the headers go along to it. */
  mayFollow: (url: string) => boolean;
}

/**
 * How a download ended: `status` is the HTTP status of the final reply, or null when none came
 * (no connection, a transfer cut short, a redirect that was not followed, a file not written).
 */
export interface DownloadResult {
  ok: boolean;
  status: number | null;
  /** The reply's announced body length, when it gave one above 0. */
  expectedBytes: number | null;
}

export interface DownloadOptions {
  signal?: AbortSignal;
  /** Writes the body of a reply outside 200-299 too, for its error text. */
  keepErrorBody?: boolean;
}

/** As many redirects as the platform's own HTTP client follows. */
export const MAX_REDIRECTS = 20;

/**
 * Every status the platform's HTTP client (OkHttp, under the player and the image loader)
 * follows when it carries a Location: 300 as well as the usual five.
 */
export const REDIRECT_STATUSES: ReadonlySet<number> = new Set([300, 301, 302, 303, 307, 308]);

type Reply = Awaited<ReturnType<typeof fetch>>;

function discard(reply: Reply): void {
  reply.body?.cancel().catch(() => undefined);
}

/**
 * GETs the URL, following a redirect only where `mayFollow` allows, one hop at a time: the
 * platform's downloaders follow every redirect with the request's headers and cannot be told
 * otherwise. Null when a redirect is refused or leads on too long.
 */
async function openReply(url: string, request: DownloadRequest, signal?: AbortSignal): Promise<Reply | null> {
  let target = url;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const reply = await fetch(target, { headers: request.headers, redirect: 'manual', credentials: 'omit', signal });
    const location = REDIRECT_STATUSES.has(reply.status) ? reply.headers.get('location') : null;
    if (!location) return reply;
    discard(reply);
    let next: string;
    try {
      next = new URL(location, target).href;
    } catch {
      return null;
    }
    if (!request.mayFollow(next)) return null;
    target = next;
  }
  return null;
}

/** Bytes received so far, and the whole length when the reply told it. */
export type DownloadProgress = (receivedBytes: number, totalBytes: number | null) => void;

/** The reply's announced body length, or null when it gave none that can be trusted. */
function announcedLength(reply: Reply): number | null {
  return bodyLength(reply.headers);
}

/**
 * Fetches the URL into the file, replacing it; streams the body to disk. Never fails: a reply
 * outside 200-299 gives its status, every other failure status null; the caller deletes what a
 * failed download may have left in the file.
 */
export async function downloadToFile(
  url: string,
  uri: string,
  request: DownloadRequest,
  onProgress?: DownloadProgress,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  let reply: Reply | null;
  try {
    reply = await openReply(url, request, options.signal);
  } catch {
    return { ok: false, status: null, expectedBytes: null };
  }
  if (!reply) return { ok: false, status: null, expectedBytes: null };
  const success = reply.status >= 200 && reply.status <= 299;
  const expectedBytes = announcedLength(reply);
  if (!success && !options.keepErrorBody) {
    discard(reply);
    return { ok: false, status: reply.status, expectedBytes };
  }
  let handle: WriteHandle | null = null;
  try {
    createFile(uri, true);
    handle = openForWrite(uri);
    const received = await pipeBody(reply.body?.getReader(), handle, (count) => {
      if (success) onProgress?.(count, expectedBytes);
    });
    handle.close();
    // A connection that closes early can end the body cleanly: only the announced length tells.
    if (success && expectedBytes !== null && received !== expectedBytes) return { ok: false, status: null, expectedBytes };
    return { ok: success, status: reply.status, expectedBytes };
  } catch {
    try {
      handle?.close();
    } catch {
      // The caller deletes the file.
    }
    discard(reply);
    return { ok: false, status: success ? null : reply.status, expectedBytes };
  }
}

/** One GET with the same redirect rule; the reply's status and text, or null when none came. */
export async function fetchText(
  url: string,
  request: DownloadRequest,
  signal?: AbortSignal,
): Promise<{ status: number; text: string } | null> {
  try {
    const reply = await openReply(url, request, signal);
    if (!reply) return null;
    return { status: reply.status, text: await reply.text() };
  } catch {
    return null;
  }
}

/**
 * One GET that follows no redirect, for where a reply would lead: its status and Location. The
 * body is dropped unread; a failure to send rejects.
 */
export async function probeUrl(
  url: string,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<{ status: number; location: string | null }> {
  const reply = await fetch(url, { headers, redirect: 'manual', credentials: 'omit', signal });
  discard(reply);
  return { status: reply.status, location: reply.headers.get('location') };
}

/**
 * The whole size of the file at the URL, asked with a one-byte range request: the total of the
 * reply's Content-Range, or the length of a whole reply. Null when the server tells neither.
 */
export async function fetchWholeLength(url: string, request: DownloadRequest, signal?: AbortSignal): Promise<number | null> {
  try {
    const reply = await openReply(url, { ...request, headers: { ...request.headers, Range: 'bytes=0-0' } }, signal);
    if (!reply) return null;
    discard(reply);
    if (reply.status === 206) return rangeTotal(reply.headers.get('content-range'));
    return reply.status === 200 ? bodyLength(reply.headers) : null;
  } catch {
    return null;
  }
}
