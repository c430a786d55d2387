/*
 * Checks where the retry button leads for different network reports. Each test queues one answer
 * for NetInfo.fetch, renders the two routes in expo-router's test renderer, presses retry and
 * reads the resulting path.
 */
import NetInfo from '@react-native-community/netinfo';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { OfflineScreen } from './OfflineScreen';

function Home() {
  return <Text>home</Text>;
}

type NetState = Awaited<ReturnType<typeof NetInfo.fetch>>;
/**
 * Only the two fields given here are filled in, hence the cast; null stands for reachability not
 * known yet.
 */
const net = (isConnected: boolean, isInternetReachable: boolean | null) =>
  ({ isConnected, isInternetReachable }) as NetState;

/**
 * The async act lets the network check and the navigation after it settle before the path is read.
 */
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
  // Puts the offline screen above the home screen, so retry has something to go back to.
  act(() => router.push('/offline'));
  await pressRetry();
  expect(app.getPathname()).toBe('/');
  // A single route left proves that the offline screen was popped, not covered by a second home
  // screen.
  expect(app.getRouterState()?.routes).toHaveLength(1);
});
