import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { configureQueryManagers } from './configureQueryManagers';

test('focus follows the foreground and online follows the network, bound once', () => {
  configureQueryManagers();
  configureQueryManagers();
  const appStateCalls = (AppState.addEventListener as jest.Mock).mock.calls;
  const netCalls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  expect(appStateCalls).toHaveLength(1);
  expect(netCalls).toHaveLength(1);
  const onAppState = appStateCalls[0][1] as (state: string) => void;
  const onNet = netCalls[0][0] as (state: { isConnected: boolean | null }) => void;

  onAppState('background');
  expect(focusManager.isFocused()).toBe(false);
  onAppState('active');
  expect(focusManager.isFocused()).toBe(true);
  onAppState('inactive');
  expect(focusManager.isFocused()).toBe(false);

  onNet({ isConnected: false });
  expect(onlineManager.isOnline()).toBe(false);
  onNet({ isConnected: null });
  expect(onlineManager.isOnline()).toBe(true);
});
