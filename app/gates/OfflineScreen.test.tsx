import NetInfo from '@react-native-community/netinfo';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';
import { OfflineScreen } from './OfflineScreen';

function Home() {
  return <Text>home</Text>;
}

type NetState = Awaited<ReturnType<typeof NetInfo.fetch>>;
const net = (isConnected: boolean, isInternetReachable: boolean | null) =>
  ({ isConnected, isInternetReachable }) as NetState;

async function pressRetry() {
  await act(async () => {
    fireEvent.press(screen.getByText('إعادة المحاولة'));
  });
}

test.each([
  ['no connection stays', net(false, false), '/offline'],
  ['a connection without internet stays', net(true, false), '/offline'],
  ['a connection whose reachability is unknown leaves', net(true, null), '/'],
])('%s', async (_name, state, path) => {
  jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce(state);
  const app = renderRouter({ index: Home, offline: OfflineScreen }, { initialUrl: '/offline' });
  await pressRetry();
  expect(app.getPathname()).toBe(path);
});

test('with a screen beneath, a working connection goes back to it', async () => {
  jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce(net(true, true));
  const app = renderRouter({ index: Home, offline: OfflineScreen }, { initialUrl: '/' });
  act(() => router.push('/offline'));
  await pressRetry();
  expect(app.getPathname()).toBe('/');
  expect(app.getRouterState()?.routes).toHaveLength(1);
});

test('one check at a time: while one runs the button reads "جاري التحقق…" and neither it nor a pull starts another', async () => {
  // Every read of the network state waits until the test answers them all.
  const waiting: ((state: NetState) => void)[] = [];
  const fetch = jest.spyOn(NetInfo, 'fetch').mockImplementation(() => new Promise<NetState>((resolve) => waiting.push(resolve)));
  const app = renderRouter({ index: Home, offline: OfflineScreen }, { initialUrl: '/offline' });
  await pressRetry();
  const button = screen.getByRole('button', { name: 'جاري التحقق…' });
  expect(button).toBeDisabled();
  const reads = fetch.mock.calls.length;

  await act(async () => {
    fireEvent.press(button);
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(fetch).toHaveBeenCalledTimes(reads);

  await act(async () => waiting.forEach((resolve) => resolve(net(false, false))));
  expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeEnabled();
  expect(app.getPathname()).toBe('/offline');
  fetch.mockRestore();
});

test('a pull shows the refresh indicator while its check runs; a network state that cannot be read keeps the screen', async () => {
  let fail: (error: Error) => void = () => {};
  jest.spyOn(NetInfo, 'fetch').mockImplementationOnce(
    () =>
      new Promise<NetState>((_resolve, reject) => {
        fail = reject;
      }),
  );
  const app = renderRouter({ index: Home, offline: OfflineScreen }, { initialUrl: '/offline' });
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await act(async () => fail(new Error('no network module')));
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeEnabled();
  expect(app.getPathname()).toBe('/offline');
});
