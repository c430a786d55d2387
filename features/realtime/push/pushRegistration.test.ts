import AsyncStorage from '@react-native-async-storage/async-storage';

import { setStoredToken } from '@core/api';
import { withApiTestServer } from '@core/api/testing';

import { unregisterPush } from './unregisterPush';

const server = withApiTestServer();

beforeEach(() => setStoredToken('session-1'));

test('the saved push token is removed and the server told to forget it, with the session token', async () => {
  await AsyncStorage.setItem('push_token', 'ExponentPushToken[abc]');
  await unregisterPush();
  expect(await AsyncStorage.getItem('push_token')).toBeNull();
  const [request] = server.current.requests;
  expect(request).toMatchObject({ method: 'DELETE', path: '/api/mobile/push-token' });
  expect(JSON.parse(request.body)).toEqual({ token: 'ExponentPushToken[abc]' });
  expect(request.headers.authorization).toBe('Bearer session-1');
});

test('without a saved push token nothing is sent', async () => {
  await unregisterPush();
  expect(server.current.requests).toHaveLength(0);
});

test('a failing server or storage never fails it', async () => {
  await AsyncStorage.setItem('push_token', 'p');
  server.current.setHandler(() => ({ status: 500 }));
  await expect(unregisterPush()).resolves.toBeUndefined();
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(unregisterPush()).resolves.toBeUndefined();
});
