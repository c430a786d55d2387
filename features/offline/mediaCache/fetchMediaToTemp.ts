// A media file fetched into a temporary file of the cache directory, for the viewer or for the
// media cache. The token never goes into the URL: the bearer headers go to the API server only.
import { type CancelSignal, TransformCancelledError } from '../cipher/cipherErrors';
import { downloadErrorMessage, serverMessageFromBody } from '../downloadErrorMessage';
import { cacheDirectory, deletePath, downloadToFile, fileSize, isFile, joinPath, openForRead, readText } from '../fileSystem';
import { mediaRequest } from '../mediaRequest';
import { HEAD_BYTES } from '../storeNames';
import { type DownloadedKind, isWholeDownload } from '../wholeDownload';
import { isCompleteDownload } from './cachePolicy';

export const MAX_ERROR_BODY_BYTES = 65_536;

/** A failed media download: `status` is that of a reply outside 200-299, else null. */
export class MediaFetchError extends Error {
  readonly status: number | null;
  constructor(message: string, status: number | null) {
    super(message);
    this.name = 'MediaFetchError';
    this.status = status;
  }
}

export function deleteQuietly(file: string): void {
  try {
    if (isFile(file)) deletePath(file);
  } catch {
    // Left for the start-up clean-up.
  }
}

/** The test applied to the file's first bytes; false when anything fails. */
export function headMatches(file: string, test: (head: Uint8Array) => boolean): boolean {
  try {
    const handle = openForRead(file);
    try {
      return test(handle.read(Math.min(HEAD_BYTES, handle.size)));
    } finally {
      handle.close();
    }
  } catch {
    return false;
  }
}

const genericText = (): string => downloadErrorMessage(null, null);

function errorBodyOf(file: string): string | null {
  const size = fileSize(file) ?? 0;
  if (size < 1 || size > MAX_ERROR_BODY_BYTES) return null;
  try {
    return readText(file);
  } catch {
    return null;
  }
}

/** Aborts the download when the caller's signal fires; the caller's signal may be a plain flag. */
function linkedAbort(signal: CancelSignal | null | undefined): { signal: AbortSignal; stop: () => void } {
  const controller = new AbortController();
  const source = signal as Partial<AbortSignal> | null | undefined;
  if (!source?.addEventListener) return { signal: controller.signal, stop: () => undefined };
  const abort = () => controller.abort();
  source.addEventListener('abort', abort);
  return { signal: controller.signal, stop: () => source.removeEventListener?.('abort', abort) };
}

export async function fetchMediaToTemp(
  path: string,
  fileName: string,
  kind: DownloadedKind,
  onProgress?: ((fraction: number) => void) | null,
  signal?: CancelSignal | null,
): Promise<string> {
  const target = joinPath(cacheDirectory(), fileName);
  if (signal?.aborted) throw new TransformCancelledError();
  const link = linkedAbort(signal);
  try {
    const { url, ...request } = await mediaRequest(path);
    if (signal?.aborted) throw new TransformCancelledError();
    const result = await downloadToFile(
      url,
      target,
      request,
      (received, total) => {
        if (total !== null && total > 0) onProgress?.(received / total);
      },
      { signal: link.signal, keepErrorBody: true },
    );
    if (signal?.aborted) throw new TransformCancelledError();
    const { status, expectedBytes } = result;
    if (status === null) throw new MediaFetchError(genericText(), null);
    if (status >= 200 && status < 300) {
      const complete = result.ok && isCompleteDownload(status, fileSize(target) ?? 0, expectedBytes);
      if (complete && (await isWholeDownload(kind, target, expectedBytes, url, request, link.signal))) return target;
      throw new MediaFetchError(genericText(), null);
    }
    throw new MediaFetchError(downloadErrorMessage(status, serverMessageFromBody(errorBodyOf(target))), status);
  } catch (error) {
    deleteQuietly(target);
    if (signal?.aborted || error instanceof TransformCancelledError) throw new TransformCancelledError();
    if (error instanceof MediaFetchError) throw error;
    throw new MediaFetchError(genericText(), null);
  } finally {
    link.stop();
  }
}
