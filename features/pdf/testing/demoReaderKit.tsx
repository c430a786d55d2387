// Test-only: the demo API in-process as the reader's server, a signed-in student, a fresh cache
// and a dialog host that keeps dialogs in the app's queue where a test can read and answer them.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setApiBaseUrlForTests, setStoredToken } from '@core/api';
import { withNodeFetch } from '@core/api/testing';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { pollUntil } from '@core/lib/testing';

type DemoServer = {
  listen(port: number, host: string): Promise<{ port: number }>;
  close(): Promise<void>;
  ctx: { issueToken(userId: number): string; db: Record<string, unknown[]> };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDemoServer } = require('../../../demo-api/server') as { createDemoServer: (o: { test: boolean }) => DemoServer };

export const DEMO_STUDENT = 1;
export const DEMO_LEARNER = 2;

const METRICS = { frame: { x: 0, y: 0, width: 411, height: 891 }, insets: { top: 24, left: 0, right: 0, bottom: 20 } };

/** Renders under a phone's safe area, as the app's root provides one; rerenders keep it. */
export function renderWithSafeArea(element: ReactElement) {
  const wrapper = ({ children }: { children: ReactNode }) => <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
  return render(element, { wrapper });
}

export type DemoReader = {
  client: QueryClient;
  /** A call of the demo API as the given student, outside the app (what another device would do). */
  api(method: string, path: string, body?: unknown, userId?: number): Promise<{ status: number; body: any }>;
  /** The demo server's failure mode for every path from now on ("none" ends it). */
  setMode(mode: string): Promise<void>;
  /** The demo server's data, for records a client could not send. */
  db(): Record<string, unknown[]>;
  /** Every request the app sent: "METHOD /path". */
  sent: string[];
  render(element: ReactElement): ReturnType<typeof render>;
  /** The providers around a rendered tree or hook: the safe area and this test's cache. */
  wrapper(props: { children: ReactNode }): ReactElement;
};

export function withDemoReader(): DemoReader {
  withNodeFetch();
  let demo: DemoServer;
  let origin = '';
  let stopHost = () => undefined as void;
  const kit = { sent: [] as string[] } as DemoReader;

  beforeAll(async () => {
    demo = createDemoServer({ test: true });
    const { port } = await demo.listen(0, '127.0.0.1');
    origin = `http://127.0.0.1:${port}`;
    (demo as unknown as { server: import('node:http').Server }).server.prependListener('request', (req) => {
      if (req.headers['x-kit'] !== 'outside') kit.sent.push(`${req.method} ${String(req.url).replace(/^\/api/, '')}`);
    });
    setApiBaseUrlForTests(`${origin}/api`);
  });
  afterAll(async () => {
    setApiBaseUrlForTests(null);
    await demo.close();
  });
  beforeEach(async () => {
    await fetch(`${origin}/__demo/reset`, { method: 'POST', headers: { 'X-Kit': 'outside' } });
    kit.sent.length = 0;
    // No clean-up timers: an entry kept for minutes would hold the worker open after the tests.
    kit.client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } } });
    stopHost = subscribeDialogs(() => undefined);
    await setStoredToken(demo.ctx.issueToken(DEMO_STUDENT));
  });
  afterEach(async () => {
    for (const dialog of getDialogs()) dialog.resolve(null);
    stopHost();
    kit.client.clear();
    await setStoredToken(null);
  });

  // Inside act: whatever the app renders meanwhile (an answer of its own landing) is taken in.
  kit.api = async (method, path, body, userId = DEMO_STUDENT) => {
    let result = { status: 0, body: null as any };
    await act(async () => {
      result = await outside(method, path, body, userId);
    });
    return result;
  };
  const outside = async (method: string, path: string, body: unknown, userId: number) => {
    const reply = await fetch(`${origin}/api${path}`, {
      method,
      headers: { 'X-Kit': 'outside', Authorization: `Bearer ${demo.ctx.issueToken(userId)}`, 'Content-Type': 'application/json', Accept: 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return { status: reply.status, body: text ? JSON.parse(text) : null };
  };
  kit.db = () => demo.ctx.db;
  kit.setMode = async (mode) => {
    await act(async () => {
      await fetch(`${origin}/__demo/mode`, { method: 'POST', headers: { 'X-Kit': 'outside', 'Content-Type': 'application/json' }, body: JSON.stringify({ mode }) });
    });
  };
  kit.wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={kit.client}>{children}</QueryClientProvider>
    </SafeAreaProvider>
  );
  kit.render = (element) => render(element, { wrapper: kit.wrapper });
  return kit;
}

/** Answers the one open dialog with its action key (null: dismissed) and gives back its title and message. */
export function answerDialog(key: string | null): { title: string; message?: string } {
  const dialogs = getDialogs();
  if (dialogs.length !== 1) throw new Error(`expected one dialog, found ${dialogs.length}`);
  const [dialog] = dialogs;
  dialog.resolve(key);
  return { title: dialog.title, message: dialog.message };
}

export const dialogsShown = () => getDialogs().map((d) => [d.title, d.message]);

// The answers arrive in real time even while a test fakes the clock; the cache's own notifications
// then wait for the fake clock to pass 0 ms.
const realSetTimeout = jest.requireActual<typeof import('timers')>('timers').setTimeout;
const fakeTimersOn = () =>
  (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/** Lets the server's answers and the cache's notifications arrive until the condition holds. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  // The cache tells its observers on a later timer than the change itself: one more turn after the
  // condition holds lets the screen take in what the condition saw.
  const turn = () =>
    act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
      if (fakeTimersOn()) jest.advanceTimersByTime(0);
    });
  await turn();
  await pollUntil(condition, what, { turns: 299, turn });
  await turn();
}
