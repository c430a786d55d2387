// Test-only: the real demo API on 127.0.0.1 behind the app's client, and the app-wide providers
// the account screens need; it renders the whole route tree, so it sits with the shell.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { getMockContext, renderRouter } from 'expo-router/testing-library';
import { type ReactNode, useState } from 'react';

import { setApiBaseUrlForTests, setStoredToken } from '@core/api';
import { withNodeFetch } from '@core/api/testing';
import { WELCOME_SEEN_GLOBAL_KEY } from '@app/gates';
import { queryClient } from '@core/query';
import { AuthProvider } from '@core/session';

type DemoServer = {
  server: import('node:http').Server;
  ctx: { db: Record<string, unknown>; hashPassword(p: string): string; issueToken(userId: number): string };
  listen(port: number, host?: string): Promise<{ port: number }>;
  close(): Promise<void>;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDemoServer } = require('../../demo-api/server') as { createDemoServer: (options: { test: true }) => DemoServer };

export type DemoApi = {
  origin: string;
  /** "METHOD /path" of every API request since the test began. */
  requests: string[];
  ctx: DemoServer['ctx'];
  lastOtp(email: string): Promise<string>;
  setMode(mode: string): Promise<void>;
};

export function withDemoApi(): DemoApi {
  withNodeFetch();
  let demo: DemoServer;
  const api = { origin: '', requests: [] as string[] } as DemoApi;
  beforeAll(async () => {
    demo = createDemoServer({ test: true });
    demo.server.on('request', (req) => {
      if (req.url?.startsWith('/api/mobile/')) api.requests.push(`${req.method} ${req.url.slice(4).split('?')[0]}`);
    });
    const { port } = await demo.listen(0, '127.0.0.1');
    api.origin = `http://127.0.0.1:${port}`;
    api.ctx = demo.ctx;
    setApiBaseUrlForTests(`${api.origin}/api`);
  });
  beforeEach(async () => {
    await fetch(`${api.origin}/__demo/reset`, { method: 'POST' });
    // The app's one cache outlives a rendered tree; each test starts from an empty one.
    queryClient.clear();
    api.requests.length = 0;
  });
  afterEach(async () => {
    await setStoredToken(null);
  });
  afterAll(async () => {
    setApiBaseUrlForTests(null);
    await demo.close();
  });
  api.lastOtp = async (email) => {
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
  const [client] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } } }));
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
}

type RouteModules = Parameters<typeof renderRouter>[0];

/** The real route tree with its root layout, opened at a path, talking to the demo API. */
export async function renderApp(initialUrl: string) {
  await AsyncStorage.setItem(WELCOME_SEEN_GLOBAL_KEY, '1');
  const files = getMockContext('./routes');
  const routes = Object.fromEntries(
    files.keys().map((key) => [key.replace(/^\.\//, '').replace(/\.[tj]sx?$/, ''), files(key)]),
  );
  return renderRouter(routes as RouteModules, { initialUrl });
}

/** Gives a fixture user a password the test knows. */
export function setDemoPassword(api: DemoApi, email: string, password: string) {
  const users = api.ctx.db.users as { email: string; password_hash: string }[];
  const user = users.find((u) => u.email === email);
  if (!user) throw new Error(`no demo user ${email}`);
  user.password_hash = api.ctx.hashPassword(password);
}

/** Stores a session token of a fixture user, as if they had signed in before the app started. */
export async function signInAs(api: DemoApi, userId: number): Promise<void> {
  await setStoredToken(api.ctx.issueToken(userId));
}

export function demoUsers(api: DemoApi) {
  return api.ctx.db.users as { id: number; email: string; student?: Record<string, unknown> }[];
}
