// Test-only: a real HTTP server on 127.0.0.1 and the platform's fetch swapped for Node's own.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
// Real time even while a test runs fake timers.
import { setTimeout as delay } from 'node:timers/promises';

import { setApiBaseUrlForTests } from '../apiUrl';

const BREAK_AFTER_MS = 50;

export type RecordedRequest = {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The body as it came, for binary parts that UTF-8 text would garble. */
  bytes: Buffer;
};

export type TestReply = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Sent as it is instead of the JSON of `body`. */
  raw?: string;
  /** Held until the returned promise settles (never, when it never does). */
  wait?: Promise<unknown>;
  /** Sends the status, headers and a first byte, then drops the connection before the rest. */
  breakBody?: boolean;
  /** Sends the status and headers at once and the body only when this settles. */
  bodyWait?: Promise<unknown>;
};

export type TestHandler = (request: RecordedRequest) => TestReply | Promise<TestReply>;

export type TestServer = {
  origin: string;
  baseUrl: string;
  requests: RecordedRequest[];
  setHandler(handler: TestHandler): void;
  close(): Promise<void>;
};

export async function startTestServer(handler: TestHandler = () => ({ status: 200, body: {} })): Promise<TestServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const bytes = Buffer.concat(chunks);
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: req.url ?? '/',
        headers: req.headers,
        body: bytes.toString('utf8'),
        bytes,
      };
      requests.push(recorded);
      const reply = await current(recorded);
      if (reply.wait) await reply.wait.catch(() => undefined);
      if (res.destroyed) return;
      const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
      if (reply.breakBody) {
        res.writeHead(reply.status ?? 200, { 'Content-Length': '1000', ...reply.headers });
        res.write(text.slice(0, 1));
        // Long enough for the client to have the status in hand: the break must hit the body read.
        await delay(BREAK_AFTER_MS);
        res.socket?.destroy();
        return;
      }
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
      if (reply.bodyWait) {
        res.flushHeaders();
        await reply.bodyWait.catch(() => undefined);
      }
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    baseUrl: `${origin}/api`,
    requests,
    setHandler(next) {
      current = next;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

type NodeGlobals = typeof globalThis & { originalfetch?: typeof fetch };

/**
 * jest-expo installs the native fetch stub as the global; Node's own fetch is kept aside by the
 * polyfill installer. Tests use the real one so that requests reach the test server.
 */
export function withNodeFetch(): void {
  const globals = globalThis as NodeGlobals;
  const nodeFetch = globals.originalfetch;
  if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not available in this environment");
  let saved: typeof fetch;
  beforeAll(() => {
    saved = globals.fetch;
    globals.fetch = nodeFetch;
  });
  afterAll(() => {
    globals.fetch = saved;
  });
}

/** Starts one server for the test file and points the API client at it. */
export function withApiTestServer(): { current: TestServer } {
  withNodeFetch();
  const holder = {} as { current: TestServer };
  beforeAll(async () => {
    holder.current = await startTestServer();
    setApiBaseUrlForTests(holder.current.baseUrl);
  });
  beforeEach(() => {
    holder.current.requests.length = 0;
    holder.current.setHandler(() => ({ status: 200, body: {} }));
  });
  afterAll(async () => {
    setApiBaseUrlForTests(null);
    await holder.current.close();
  });
  return holder;
}
