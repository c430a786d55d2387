/*
 * Runs the browser PDF engine on the worker file installed in node_modules, with fetch, Worker and
 * URL.createObjectURL replaced by fakes that record what was asked for and started. Because the
 * real bytes are served, the digest constant is checked against the installed package too.
 */
import * as nodeFs from 'node:fs';
import * as nodePath from 'node:path';

import { PDFJS_WEB_WORKER_PATH } from './pdfJsCopy';

const workerBytes = nodeFs.readFileSync(nodePath.join(__dirname, '../../../node_modules/pdfjs-dist/build/pdf.worker.min.js'));

type Globals = { fetch: unknown; Worker: unknown };
const globals = globalThis as unknown as Globals;
let saved: Globals;
let started: string[];
let served: Buffer;
let asked: string[];

// The engine is process-wide: each test loads it afresh.
function loadEngine(): typeof import('./pdfEngine.web') {
  let engine!: typeof import('./pdfEngine.web');
  // The isolated registry gives a module whose engine promise is still null, so a worker started
  // by an earlier test is not reused.
  jest.isolateModules(() => {
    engine = jest.requireActual('./pdfEngine.web');
  });
  return engine;
}

beforeEach(() => {
  saved = { fetch: globals.fetch, Worker: globals.Worker };
  started = [];
  asked = [];
  served = workerBytes;
  globals.fetch = async (url: string) => {
    asked.push(url);
    // The variable is read at each fetch, so a test can swap the copy between two calls.
    return new Response(new Uint8Array(served));
  };
  globals.Worker = class {
    constructor(url: string) {
      started.push(url);
    }
    postMessage() {}
    addEventListener() {}
    removeEventListener() {}
    terminate() {}
  };
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:engine/worker');
});
afterEach(() => {
  Object.assign(globals, saved);
  jest.restoreAllMocks();
});

describe('the browser PDF engine', () => {
  test('starts the served worker once, after checking it, for every document', async () => {
    const { warmPdfEngine } = loadEngine();
    const [first, second] = await Promise.all([warmPdfEngine(), warmPdfEngine()]);
    expect(first).toBe(second);
    expect(await warmPdfEngine()).toBe(first);
    expect(asked).toEqual([PDFJS_WEB_WORKER_PATH]);
    expect(started).toEqual(['blob:engine/worker']);
  });

  test('a changed worker copy is never started, and a later call tries again', async () => {
    // Two appended bytes are enough to change the digest.
    served = Buffer.concat([workerBytes, Buffer.from('\n;')]);
    const { warmPdfEngine } = loadEngine();
    await expect(warmPdfEngine()).rejects.toThrow('digest');
    // The digest is compared before the Worker is constructed, so a mismatch leaves nothing
    // started.
    expect(started).toEqual([]);
    served = workerBytes;
    await warmPdfEngine();
    expect(started).toEqual(['blob:engine/worker']);
  });
});
