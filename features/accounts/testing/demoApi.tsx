// Test-only: the real demo API on 127.0.0.1 behind the app's client, and the app-wide providers
// the account screens need.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';

import { setApiBaseUrlForTests } from '@core/api';
import { withNodeFetch } from '@core/api/testing';
import { AuthProvider } from '@core/session';

/**
 * Typed by hand because the server is loaded with require and cast to this shape; the compiler
 * does not check it against the real module.
 */
type DemoServer = {
  server: import('node:http').Server;
  ctx: { db: Record<string, unknown>; hashPassword(p: string): string };
  listen(port: number, host?: string): Promise<{ port: number }>;
  close(): Promise<void>;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDemoServer } = require('../../../demo-api/server') as { createDemoServer: () => DemoServer };

export type DemoApi = {
  origin: string;
  /** "METHOD /path" of every API request since the test began. */
  requests: string[];
  ctx: DemoServer['ctx'];
  lastOtp(email: string): Promise<string>;
  setMode(mode: string): Promise<void>;
};

/**
 * Registers Jest hooks, so call it at the top level of a test file or describe block, not inside a
 * test. The returned object is filled in later: origin is empty and ctx undefined until beforeAll
 * has run.
 */
export function withDemoApi(): DemoApi {
  withNodeFetch();
  let demo: DemoServer;
  const api = { origin: '', requests: [] as string[] } as DemoApi;
  beforeAll(async () => {
    demo = createDemoServer();
    demo.server.on('request', (req) => {
      // Drops '/api' and the query, so a GET of '/api/mobile/items?page=2' is recorded as 'GET
      // /mobile/items'. The /__demo calls made below do not match the prefix and are not recorded.
      if (req.url?.startsWith('/api/mobile/')) api.requests.push(`${req.method} ${req.url.slice(4).split('?')[0]}`);
    });
    // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
    const { port } = await demo.listen(0, '127.0.0.1');
    api.origin = `http://127.0.0.1:${port}`;
    api.ctx = demo.ctx;
    setApiBaseUrlForTests(`${api.origin}/api`);
  });
  beforeEach(async () => {
    await fetch(`${api.origin}/__demo/reset`, { method: 'POST' });
    // Emptied in place, so a reference to the array taken earlier stays valid.
    api.requests.length = 0;
  });
  afterAll(async () => {
    setApiBaseUrlForTests(null);
    await demo.close();
  });
  api.lastOtp = async (email) => {
    // Encoding keeps a '+' in an address from being read as a space.
    const reply = await fetch(`${api.origin}/api/__demo/last-otp?email=${encodeURIComponent(email)}`);
    return ((await reply.json()) as { code: string }).code;
  };
  api.setMode = async (mode) => {
    await fetch(`${api.origin}/__demo/mode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode }),
    });
  };
  return api;
}

export function AccountTestProviders({ children }: { children: ReactNode }) {
  // The lazy initialiser keeps one client across re-renders. Without retries a failed query
  // reports its error at once, and an infinite gcTime leaves no cleanup timer pending after the
  // tests.
  const [client] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } } }));
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
}
