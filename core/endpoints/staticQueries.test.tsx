import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setStoredToken } from '@core/api';
import { withApiTestServer } from '@core/api/testing';
import { queryKeys } from '@core/query';

import {
  LEGAL_QUERY_KEY,
  useCollegeOptionsQuery,
  useHelpQuery,
  useLegalQuery,
  useSupportMetaQuery,
  useTermsQuery,
} from './staticQueries';

const server = withApiTestServer();
const HOUR_MS = 3_600_000;

let client: QueryClient;
beforeEach(async () => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await setStoredToken('signed-in-token');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  client.clear();
});

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const college = { id: 1, name: 'كلية الصيدلة', max_years: 5, specializations: [] };

/** accessor, path, cache key, a reply, what the screen gets, what it gets when the list is missing. */
const ACCESSORS = [
  ['useHelpQuery', useHelpQuery, '/mobile/help', queryKeys.help, { faq: [{ q: 'س', a: 'ج' }] }, [{ q: 'س', a: 'ج' }], []],
  ['useTermsQuery', useTermsQuery, '/mobile/terms', queryKeys.terms, { sections: [{ id: 1, title: 'ع', body: 'ن' }] }, [{ id: 1, title: 'ع', body: 'ن' }], []],
  ['useLegalQuery', useLegalQuery, '/mobile/legal', LEGAL_QUERY_KEY, { privacy_url: 'https://x.sy/p' }, { privacy_url: 'https://x.sy/p' }, { other: 1 }],
  ['useSupportMetaQuery', useSupportMetaQuery, '/mobile/support', queryKeys.supportMeta, { support_email: 'a@b.sy', support_whatsapp: '+963 9' }, { support_email: 'a@b.sy', support_whatsapp: '+963 9' }, { other: 1 }],
  ['useCollegeOptionsQuery', useCollegeOptionsQuery, '/mobile/register/college-options', queryKeys.collegeOptions, { colleges: [college] }, [college], []],
] as const;

describe.each(ACCESSORS)('%s', (_name, useAccessor, path, key, reply, data, withoutList) => {
  test('fetches the anonymous text and gives the screen its part of the reply', async () => {
    server.current.setHandler(() => ({ body: reply }));
    const { result } = renderHook(() => useAccessor(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(data);
    const [request] = server.current.requests;
    expect(request.path).toBe(`/api${path}`);
    expect(request.headers.authorization).toBeUndefined();
    // The cache keeps the whole reply under the shared key.
    expect(client.getQueryData([...key])).toEqual(reply);
  });

  test('a reply without the list shows as empty rather than failing', async () => {
    server.current.setHandler(() => ({ body: { other: 1 } }));
    const { result } = renderHook(() => useAccessor(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(withoutList);
  });

  test.each([
    [HOUR_MS - 60_000, 1],
    [HOUR_MS + 60_000, 2],
  ])('a screen that opens %i ms after the fetch leads to %i fetches in all', async (elapsed, fetches) => {
    server.current.setHandler(() => ({ body: reply }));
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const first = renderHook(() => useAccessor(), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();

    now += elapsed;
    const second = renderHook(() => useAccessor(), { wrapper });
    await waitFor(() => expect(second.result.current.isFetching).toBe(false));
    expect(server.current.requests).toHaveLength(fetches);
    second.unmount();
  });

  test('the entry stays an hour after its last screen has gone, then is dropped', async () => {
    server.current.setHandler(() => ({ body: reply }));
    const { result, unmount } = renderHook(() => useAccessor(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    unmount();
    act(() => jest.advanceTimersByTime(HOUR_MS - 1000));
    expect(client.getQueryData([...key])).toEqual(reply);
    act(() => jest.advanceTimersByTime(2000));
    expect(client.getQueryData([...key])).toBeUndefined();
  });
});
