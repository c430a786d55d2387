import { createHash, webcrypto } from 'node:crypto';
import * as nodeFs from 'node:fs';
import * as nodePath from 'node:path';
import * as vm from 'node:vm';

import { VIEWER_FAILURE_TEXT, VIEWER_STATUS_TEXT, buildPdfJsViewerHtmlFromFileUri } from './buildPdfJsViewerHtmlFromFileUri';
import { PDFJS_LIBRARY_INTEGRITY, PDFJS_VERSION, PDFJS_WORKER_INTEGRITY, pdfJsBaseUrl } from './pdfJsCopy';
import { CHROMIUM_PDF_EMBED_FRAGMENT, withPdfEmbedFragment } from './withPdfEmbedFragment';

const PDFJS_BUILD = nodePath.join(__dirname, '../../../node_modules/pdfjs-dist/build');
const workerBytes = nodeFs.readFileSync(nodePath.join(PDFJS_BUILD, 'pdf.worker.min.js'));
/**
 * Gives the form of a script tag's integrity attribute, which the viewer script also builds for
 * the worker: "sha256-" and the base64 digest.
 */
const integrity = (bytes: Buffer) => `sha256-${createHash('sha256').update(bytes).digest('base64')}`;

describe('withPdfEmbedFragment', () => {
  // The cut is made at the first "#", so "#a#b" goes as a whole while the query before it stays.
  test.each([
    ['an address without a fragment', 'https://h.test/a.pdf', `https://h.test/a.pdf#${CHROMIUM_PDF_EMBED_FRAGMENT}`],
    ['an address ending in #page=3', 'https://h.test/a.pdf#page=3', `https://h.test/a.pdf#${CHROMIUM_PDF_EMBED_FRAGMENT}`],
    ['a fragment holding another "#"', 'https://h.test/a.pdf?x=1#a#b', `https://h.test/a.pdf?x=1#${CHROMIUM_PDF_EMBED_FRAGMENT}`],
    ['an empty fragment', 'https://h.test/a.pdf#', `https://h.test/a.pdf#${CHROMIUM_PDF_EMBED_FRAGMENT}`],
  ])('%s', (_, address, expected) => {
    expect(withPdfEmbedFragment(address)).toBe(expected);
  });

  test('the embed fragment asks for a bare page fitted to the width', () => {
    expect(CHROMIUM_PDF_EMBED_FRAGMENT).toBe('toolbar=0&navpanes=0&scrollbar=0&view=FitH');
  });
});

describe('the fixed PDF.js copy', () => {
  // Changing the installed package without updating the version and both digests fails here,
  // before a viewer page would refuse the files.
  test('the digests are those of the installed pdfjs-dist files of the pinned version', () => {
    const pkg = JSON.parse(nodeFs.readFileSync(nodePath.join(PDFJS_BUILD, '../package.json'), 'utf8'));
    expect(pkg.version).toBe(PDFJS_VERSION);
    expect(PDFJS_LIBRARY_INTEGRITY).toBe(integrity(nodeFs.readFileSync(nodePath.join(PDFJS_BUILD, 'pdf.min.js'))));
    expect(PDFJS_WORKER_INTEGRITY).toBe(integrity(workerBytes));
  });

  // A blank setting counts as unset, and the closing slash is added only when it is missing,
  // because file names are appended directly to the base.
  test.each([
    [undefined, `https://cdn.jsdelivr.net/npm/pdfjs-dist@${PDFJS_VERSION}/build/`],
    ['  ', `https://cdn.jsdelivr.net/npm/pdfjs-dist@${PDFJS_VERSION}/build/`],
    ['https://files.test/pdfjs', 'https://files.test/pdfjs/'],
    ['https://files.test/pdfjs/', 'https://files.test/pdfjs/'],
  ])('the base location set to %p is %p', (configured, base) => {
    expect(pdfJsBaseUrl(configured)).toBe(base);
  });
});

// The page as a web view would run it: its own script (the one without a src) in a sandbox with
// the file reads, the digest, the worker and PDF.js stood in for.
type Sandbox = {
  reads: string[];
  workers: string[];
  /**
   * The canvases in the order the script appended them, which is the page order.
   */
  canvases: { width: number; height: number }[];
  status: { textContent: string };
};

/**
 * The library's script tag carries attributes, so the first bare "<script>" is the inline one.
 */
function inlineScript(html: string): string {
  // The HTML parser ends a script element at the first "</script", whatever the script meant.
  const start = html.indexOf('<script>') + '<script>'.length;
  const end = html.toLowerCase().indexOf('</script', start);
  return html.slice(start, end);
}

/**
 * Runs the page's script against the given answers, keyed by exact address, until it settles. Page
 * numbers start at 1, so the default failPage of 0 makes no page fail.
 */
async function runViewer(
  html: string,
  files: Record<string, { status: number; body: Buffer } | undefined>,
  { pages = 3, failPage = 0 } = {},
): Promise<Sandbox> {
  // Starts with the same text as the page, so that the first change away from it can be noticed
  // below.
  const status = { textContent: VIEWER_STATUS_TEXT };
  const sandbox: Sandbox = { reads: [], workers: [], canvases: [], status };
  class FakeXhr {
    status = 0;
    response: ArrayBuffer | null = null;
    responseType = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private url = '';
    open(_method: string, url: string) {
      this.url = url;
    }
    send() {
      sandbox.reads.push(this.url);
      const file = files[this.url];
      setTimeout(() => {
        // An address without an entry fails as a request, while an entry with status 404 still
        // reaches onload and must be refused by its status.
        if (!file) return this.onerror?.();
        this.status = file.status;
        // A Buffer can be a window onto a larger shared block of memory, so just its own bytes are
        // copied out; extra bytes would change the digest.
        this.response = file.body.buffer.slice(file.body.byteOffset, file.body.byteOffset + file.body.length) as ArrayBuffer;
        this.onload?.();
      }, 0);
    }
  }
  const pdfjsLib = {
    GlobalWorkerOptions: {} as { workerPort?: unknown },
    // The document opens only when bytes are passed, isEvalSupported is exactly false and the
    // worker port is already set. Dropping the option or opening before the worker starts would
    // therefore show up as a failure.
    getDocument: ({ data, isEvalSupported }: { data: Uint8Array; isEvalSupported?: boolean }) => ({
      promise: data && isEvalSupported === false && pdfjsLib.GlobalWorkerOptions.workerPort ? Promise.resolve({
        numPages: pages,
        getPage: async (n: number) => ({
          // The page number is added to the width so that each canvas reveals which page it
          // belongs to.
          getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale + n, height: 141 * scale }),
          render: () => ({ promise: n === failPage ? Promise.reject(new Error('draw')) : Promise.resolve() }),
        }),
      }) : Promise.reject(new Error('no document')),
    }),
  };
  const context = vm.createContext({
    document: {
      // An element other than the status stands for the page column, whose appendChild records the
      // canvas.
      getElementById: (id: string) => (id === 'status' ? status : { appendChild: (c: { width: number; height: number }) => sandbox.canvases.push(c) }),
      createElement: () => ({ width: 0, height: 0, getContext: () => ({}) }),
    },
    XMLHttpRequest: FakeXhr,
    crypto: webcrypto,
    btoa,
    Blob,
    Uint8Array,
    Promise,
    String,
    Math,
    Error,
    URL: { createObjectURL: () => 'blob:viewer/worker' },
    Worker: class {
      constructor(url: string) {
        sandbox.workers.push(url);
      }
    },
    pdfjsLib,
  });
  // The script tests window.crypto but also uses crypto as a bare global, so window has to be the
  // context itself and be set before the script runs.
  (context as { window: unknown }).window = context;
  vm.runInContext(inlineScript(html), context);
  // The reads and the digest end when the status first changes (the document open, or a failure);
  // what follows is promise callbacks only, which run out before the next turn of the loop.
  const turn = () => new Promise((resolve) => setImmediate(resolve));
  while (status.textContent === VIEWER_STATUS_TEXT) await turn();
  await turn();
  return sandbox;
}

const WORKER_URL = `${pdfJsBaseUrl()}pdf.worker.min.js`;
const pdfBytes = Buffer.from('%PDF-1.4 test');

describe('the development host viewer page', () => {
  test('an Arabic right-to-left page that loads the library under its integrity digest', () => {
    const html = buildPdfJsViewerHtmlFromFileUri('file:///data/cache/a.pdf');
    expect(html).toContain('<html dir="rtl" lang="ar">');
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('content="width=device-width, initial-scale=1, maximum-scale=5, user-scalable=yes"');
    expect(html).toContain(`<script src="${pdfJsBaseUrl()}pdf.min.js" integrity="${PDFJS_LIBRARY_INTEGRITY}" crossorigin="anonymous"></script>`);
    expect(html).toContain(`<div id="status">${VIEWER_STATUS_TEXT}</div>`);
  });

  // The file answers status 0 with bytes, which counts as a good read, and "#page=2" is gone from
  // the address that is read. Both reads start together, so their order is left out of the
  // comparison.
  test('reads the file, starts the checked worker and draws every page in order at 1.35, compiling no fonts', async () => {
    const run = await runViewer(buildPdfJsViewerHtmlFromFileUri('file:///data/cache/a.pdf#page=2'), {
      'file:///data/cache/a.pdf': { status: 0, body: pdfBytes },
      [WORKER_URL]: { status: 200, body: workerBytes },
    });
    expect(run.reads.sort()).toEqual(['file:///data/cache/a.pdf', WORKER_URL].sort());
    expect(run.workers).toEqual(['blob:viewer/worker']);
    // At 1.35 the widths are 136, 137 and 138, and the height is 190.35 rounded down to 190.
    expect(run.canvases).toEqual([1, 2, 3].map((n) => expect.objectContaining({ width: Math.floor(135 + n), height: Math.floor(141 * 1.35) })));
    expect(run.status.textContent).toBe('');
  });

  // These entries are spread over the default PDF answer, so an explicit undefined removes it. One
  // added semicolon is enough to change the worker's digest.
  test.each([
    ['a changed worker copy', { [WORKER_URL]: { status: 200, body: Buffer.concat([workerBytes, Buffer.from(';')]) } }],
    ['an unreadable worker copy', { [WORKER_URL]: { status: 404, body: Buffer.from('') } }],
    ['a file that cannot be read', { [WORKER_URL]: { status: 200, body: workerBytes }, 'file:///data/cache/a.pdf': undefined }],
    ['an empty file read', { [WORKER_URL]: { status: 200, body: workerBytes }, 'file:///data/cache/a.pdf': { status: 0, body: Buffer.from('') } }],
  ])('%s shows the failure and draws nothing', async (_, files) => {
    const run = await runViewer(buildPdfJsViewerHtmlFromFileUri('file:///data/cache/a.pdf'), {
      'file:///data/cache/a.pdf': { status: 0, body: pdfBytes },
      ...files,
    });
    // Opening the document waits for both the worker and the file, so a failure of either comes
    // before the first canvas.
    expect(run.canvases).toEqual([]);
    expect(run.status.textContent).toBe(VIEWER_FAILURE_TEXT);
  });

  test('a page that fails to draw shows the failure and keeps the pages before it', async () => {
    const run = await runViewer(
      buildPdfJsViewerHtmlFromFileUri('file:///data/cache/a.pdf'),
      { 'file:///data/cache/a.pdf': { status: 0, body: pdfBytes }, [WORKER_URL]: { status: 200, body: workerBytes } },
      { pages: 4, failPage: 2 },
    );
    // A canvas is appended before its page is rendered, so the failing page 2 leaves its own
    // beside that of page 1. Pages 3 and 4 are not started, because the chain has already been
    // rejected.
    expect(run.canvases).toHaveLength(2);
    expect(run.status.textContent).toBe(VIEWER_FAILURE_TEXT);
  });

  // The addresses try a closing tag in both letter cases, a comment opener, quotes with a
  // backslash and template marks, and the two Unicode line separators.
  test.each([
    'file:///data/cache/</script><script>alert(1)</script>.pdf',
    'file:///data/cache/</SCRIPT >x.pdf',
    'file:///data/cache/<!--<script>x.pdf',
    'file:///data/cache/a"b\'c\\d`${x}.pdf',
    'file:///data/cache/\u2028line\u2029.pdf',
  ])('the hostile address %p stays one text constant and is the file read', async (address) => {
    const html = buildPdfJsViewerHtmlFromFileUri(`${address}#page=9`);
    // Only the two script elements' own closing tags, and no comment opener.
    expect(html.toLowerCase().split('</script').length - 1).toBe(2);
    expect(html).not.toContain('<!--');
    // Older engines end a line at these even inside a string.
    expect(html).not.toMatch(/[\u2028\u2029]/);
    const run = await runViewer(html, {
      [address]: { status: 0, body: pdfBytes },
      [WORKER_URL]: { status: 200, body: workerBytes },
    });
    // Running the script gives back the exact address, so the escaping changes the source text but
    // not the value.
    expect(run.reads).toContain(address);
    expect(run.canvases).toHaveLength(3);
  });
});
