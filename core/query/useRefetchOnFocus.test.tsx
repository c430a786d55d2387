import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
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
