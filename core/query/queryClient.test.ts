import { QueryObserver } from '@tanstack/react-query';

import { ApiError } from '@core/api';

import { createQueryClient, shouldRetryQuery } from './queryClient';

test.each([
  ['404', new ApiError('x', 404), 0, false],
  ['400', new ApiError('x', 400), 0, false],
  ['499', new ApiError('x', 499), 0, false],
  ['status 0, first failure', new ApiError('x', 0), 0, true],
  ['status 0, second failure', new ApiError('x', 0), 1, true],
  ['status 0, third failure', new ApiError('x', 0), 2, false],
  ['500', new ApiError('x', 500), 1, true],
  ['a plain error', new Error('boom'), 0, true],
])('%s is tried again: %s', (_name, error, failures, expected) => {
  expect(shouldRetryQuery(failures, error)).toBe(expected);
});

describe('the query client defaults', () => {
  async function attemptsFor(error: Error): Promise<number> {
    const client = createQueryClient();
    let attempts = 0;
    const observer = new QueryObserver(client, {
      queryKey: ['probe'],
      queryFn: async () => {
        attempts += 1;
        throw error;
      },
      retryDelay: 0,
    });
    await new Promise<void>((resolve) => {
      const unsubscribe = observer.subscribe((result) => {
        if (result.status === 'error') {
          unsubscribe();
          resolve();
        }
      });
    });
    client.clear();
    return attempts;
  }

  test('a 404 is asked once, a network failure three times in all', async () => {
    expect(await attemptsFor(new ApiError('x', 404))).toBe(1);
    expect(await attemptsFor(new ApiError('x', 0))).toBe(3);
  });

  test('freshness, lifetime and mutations', () => {
    const defaults = createQueryClient().getDefaultOptions();
    expect(defaults.queries).toMatchObject({ staleTime: 30_000, gcTime: 600_000 });
    expect(defaults.mutations?.retry).toBe(false);
  });
});
