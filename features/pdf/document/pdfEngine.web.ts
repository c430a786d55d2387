// PDF.js in the browser build. Its worker is the largest fixed cost of opening a document, so it
// is started once, checked against the fixed copy's digest, and shared by every document.
import { PDFWorker, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';

import { PDFJS_WEB_WORKER_PATH, PDFJS_WORKER_INTEGRITY } from './pdfJsCopy';

let engine: Promise<PDFWorker> | null = null;

async function integrityOf(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  let text = '';
  for (const byte of digest) text += String.fromCharCode(byte);
  return `sha256-${btoa(text)}`;
}

async function startEngine(): Promise<PDFWorker> {
  const reply = await fetch(PDFJS_WEB_WORKER_PATH, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`PDF worker: HTTP ${reply.status}`);
  const bytes = await reply.arrayBuffer();
  // A changed copy never runs: only the bytes that were checked are handed to the worker.
  if ((await integrityOf(bytes)) !== PDFJS_WORKER_INTEGRITY) throw new Error('PDF worker: digest mismatch');
  const script = URL.createObjectURL(new Blob([bytes], { type: 'text/javascript' }));
  const port = new Worker(script);
  return PDFWorker.fromPort({ port });
}

/** Starts the worker if it is not running yet; a failed start is tried again at the next call. */
export function warmPdfEngine(): Promise<PDFWorker> {
  engine ??= startEngine().catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

/** Opens the PDF at the address (an object URL of the fetched file) on the shared worker. */
export async function openPdfDocument(uri: string): Promise<PDFDocumentProxy> {
  const [worker, data] = await Promise.all([
    warmPdfEngine(),
    fetch(uri).then((reply) => {
      if (!reply.ok) throw new Error(`PDF file: HTTP ${reply.status}`);
      return reply.arrayBuffer();
    }),
  ]);
  // Fonts are never compiled into functions: PDF.js 3.11 could be made to run a file's script so.
  return getDocument({ data: new Uint8Array(data), worker, isEvalSupported: false, enableXfa: false }).promise;
}
