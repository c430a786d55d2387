import { QueryClient, QueryObserver, type QueryKey } from '@tanstack/react-query';

import { invalidateOwnershipQueries } from './invalidateOwnershipQueries';
import { queryKeys } from './queryKeys';
import { clearedClients } from './testing/clearedClients';

const newClient = clearedClients();

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

// An active query whose refetch takes `ms` of fake time.
function watch(client: QueryClient, key: readonly unknown[], ms: number) {
  const observer = new QueryObserver(client, {
    queryKey: key,
    queryFn: () => new Promise((resolve) => setTimeout(() => resolve(Date.now()), ms)),
    staleTime: Infinity,
    retry: false,
  });
  const unsubscribe = observer.subscribe(() => undefined);
  return { observer, unsubscribe };
}

// What a purchase leaves alone: none of it depends on what the student owns.
const UNRELATED = new Set<keyof typeof queryKeys>([
  'quizAttempts',
  'supportConversation',
  'studySummary',
  'certificates',
  'mistakes',
  'help',
  'terms',
  'supportMeta',
  'collegeOptions',
]);

/** Every shared key, built with a sample argument where it takes one. */
function everyKey(): [keyof typeof queryKeys, QueryKey][] {
  return (Object.keys(queryKeys) as (keyof typeof queryKeys)[]).map((name) => {
    const entry = queryKeys[name] as QueryKey | ((arg: unknown) => QueryKey);
    return [name, typeof entry === 'function' ? entry(7) : entry];
  });
}

test('a purchase refreshes every cached entry that depends on ownership, paged and owned forms too, and nothing else', () => {
  const client = newClient();
  const keys = everyKey().flatMap(([name, key]) => [
    [name, key] as const,
    [name, [...key, 'infinite']] as const,
  ]);
  const outside: QueryKey[] = [['static', 'legal'], ['web-login', 'status'], ['chats', 'list']];
  for (const [, key] of keys) client.setQueryData(key, 1);
  for (const key of outside) client.setQueryData(key, 1);

  void invalidateOwnershipQueries(client, 0);

  const missed = keys.filter(([name, key]) => !UNRELATED.has(name) && !client.getQueryState(key)?.isInvalidated);
  const touched = keys.filter(([name, key]) => UNRELATED.has(name) && client.getQueryState(key)?.isInvalidated);
  expect(missed).toEqual([]);
  expect(touched).toEqual([]);
  expect(outside.filter((key) => client.getQueryState(key)?.isInvalidated)).toEqual([]);
});

test('a refresh that ends after 1 s lets the purchase go on after 1 s', async () => {
  const client = newClient();
  client.setQueryData(queryKeys.wallet, 0);
  const active = watch(client, queryKeys.wallet, 1000);
  let done = false;
  void invalidateOwnershipQueries(client).then(() => (done = true));
  jest.advanceTimersByTime(999);
  await flush();
  expect(done).toBe(false);
  jest.advanceTimersByTime(1);
  await flush();
  expect(done).toBe(true);
  active.unsubscribe();
});

test('the wait stops at 6000 ms when the refresh takes longer; with 0 it waits for the refresh', async () => {
  const client = newClient();
  client.setQueryData(queryKeys.home, 0);
  const active = watch(client, queryKeys.home, 20_000);
  let capped = false;
  let unbounded = false;
  void invalidateOwnershipQueries(client).then(() => (capped = true));
  void invalidateOwnershipQueries(client, 0).then(() => (unbounded = true));
  jest.advanceTimersByTime(6000);
  await flush();
  expect(capped).toBe(true);
  expect(unbounded).toBe(false);
  jest.advanceTimersByTime(14_000);
  await flush();
  expect(unbounded).toBe(true);
  active.unsubscribe();
});

test('a failing refetch does not fail the refresh', async () => {
  const client = newClient();
  client.setQueryData(queryKeys.me, 0);
  const observer = new QueryObserver(client, {
    queryKey: queryKeys.me,
    queryFn: () => Promise.reject(new Error('offline')),
    staleTime: Infinity,
    retry: false,
  });
  const unsubscribe = observer.subscribe(() => undefined);
  await expect(invalidateOwnershipQueries(client, 0)).resolves.toBeUndefined();
  unsubscribe();
});
