import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { OWNERSHIP_QUERY_PREFIXES, invalidateOwnershipQueries } from './invalidateOwnershipQueries';
import { queryKeys } from './queryKeys';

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

test('the prefixes reach every owned-content key, and no unrelated one', () => {
  const client = new QueryClient();
  const owned = [queryKeys.lecture(4), queryKeys.subjectLectures(2), queryKeys.offers(), queryKeys.practiceAttempt(1), [...queryKeys.library, 'owned']];
  for (const key of [...owned, queryKeys.help, ['chats', 'list']]) client.setQueryData(key, 1);
  void invalidateOwnershipQueries(client, 0);
  for (const key of owned) expect(client.getQueryState(key)?.isInvalidated).toBe(true);
  expect(client.getQueryState(queryKeys.help)?.isInvalidated).toBe(false);
  expect(client.getQueryState(['chats', 'list'])?.isInvalidated).toBe(false);
  expect(OWNERSHIP_QUERY_PREFIXES).toHaveLength(16);
});

test('a refresh that ends after 1 s lets the purchase go on after 1 s', async () => {
  const client = new QueryClient();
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
  const client = new QueryClient();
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
  const client = new QueryClient();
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
