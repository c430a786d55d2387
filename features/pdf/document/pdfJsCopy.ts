// The fixed PDF.js copy that the viewers run. Its digests are those of pdfjs-dist 3.11.174's
// minified library and worker; a copy that does not match them is never run.

export const PDFJS_VERSION = '3.11.174';

export const PDFJS_LIBRARY_FILE = 'pdf.min.js';
export const PDFJS_WORKER_FILE = 'pdf.worker.min.js';

/** Subresource-integrity form ("sha256-" and the base64 digest) of each file. */
export const PDFJS_LIBRARY_INTEGRITY = 'sha256-W1eZ5vjGgGYyB6xbQu4U7tKkBvp69I9QwVTwwLFWaUY=';
export const PDFJS_WORKER_INTEGRITY = 'sha256-/qvfMJdw7SS7oxpUZ4Ns3Iz2OccFryfVK1hbBBu4Uns=';

const DEFAULT_PDFJS_BASE_URL = `https://cdn.jsdelivr.net/npm/pdfjs-dist@${PDFJS_VERSION}/build/`;

/** Where the development host's viewer page loads the copy from (a build setting), ending in "/". */
export function pdfJsBaseUrl(configured: string | undefined = process.env.EXPO_PUBLIC_PDFJS_BASE_URL): string {
  const trimmed = (configured ?? '').trim();
  const base = trimmed.length > 0 ? trimmed : DEFAULT_PDFJS_BASE_URL;
  return base.endsWith('/') ? base : `${base}/`;
}

/** The browser build serves its own copy of the worker beside the bundle (copied in at export). */
export const PDFJS_WEB_WORKER_PATH = `/pdfjs-${PDFJS_VERSION}/${PDFJS_WORKER_FILE}`;
