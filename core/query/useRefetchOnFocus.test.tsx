import { Stack, router } from 'expo-router';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useRefetchOnFocus, type RefetchableQuery } from './useRefetchOnFocus';

const stale: RefetchableQuery = { isStale: true, refetch: jest.fn(async () => undefined) };
const fresh: RefetchableQuery = { isStale: false, refetch: jest.fn(async () => undefined) };

function ListScreen() {
  useRefetchOnFocus(stale, fresh);
  return <Text>list</Text>;
}

test('nothing on first show; back from a pushed screen refetches only the stale queries', async () => {
  renderRouter({ _layout: () => <Stack />, index: ListScreen, detail: () => <Text>detail</Text> }, { initialUrl: '/' });
  expect(await screen.findByText('list')).toBeTruthy();
  expect(stale.refetch).not.toHaveBeenCalled();

  act(() => router.push('/detail'));
  expect(await screen.findByText('detail')).toBeTruthy();
  act(() => router.back());
  expect(await screen.findByText('list')).toBeTruthy();

  expect(stale.refetch).toHaveBeenCalledTimes(1);
  expect(fresh.refetch).not.toHaveBeenCalled();
});

test('a real query that went stale while another screen was on top is fetched again on return', async () => {
  const client = new QueryClient();
  const fetches = jest.fn(async () => 'data');
  function Home() {
    const query = useQuery({ queryKey: ['focus-probe'], queryFn: fetches, staleTime: 50 });
    useRefetchOnFocus(query);
    return <Text>home</Text>;
  }
  renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <Stack />
        </QueryClientProvider>
      ),
      index: Home,
      detail: () => <Text>detail</Text>,
    },
    { initialUrl: '/' },
  );
  await waitFor(() => expect(fetches).toHaveBeenCalledTimes(1));
  act(() => router.push('/detail'));
  expect(await screen.findByText('detail')).toBeTruthy();
  // The router's test renderer fakes the clock, which the query's staleness is read from.
  act(() => jest.advanceTimersByTime(120));
  act(() => router.back());
  await waitFor(() => expect(fetches).toHaveBeenCalledTimes(2));
  client.clear();
});
