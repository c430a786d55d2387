import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { setStoredToken } from '@core/api';
import { withApiTestServer } from '@core/api/testing';

import {
  PUSH_OWNER_KEY,
  PUSH_REMOVAL_PENDING_KEY,
  PUSH_TOKEN_KEY,
  pushOwnerId,
  pushPermissionDetails,
  pushRemovalSettled,
  registerForPush,
  retryPendingPushRemoval,
  unregisterPush,
} from './pushRegistration';

const server = withApiTestServer();
const deviceFlag = Device as { isDevice: boolean };

beforeEach(async () => {
  await AsyncStorage.clear();
  await setStoredToken('session-1');
  deviceFlag.isDevice = true;
  jest.mocked(Notifications.requestPermissionsAsync).mockClear();
});
afterEach(() => setStoredToken(null));

const pushCalls = () => server.current.requests.filter((r) => r.path === '/api/mobile/push-token');

describe('unregistration', () => {
  test('the server is asked first, with the session of the student leaving; the token goes once it agreed', async () => {
    await AsyncStorage.multiSet([
      [PUSH_TOKEN_KEY, 'ExponentPushToken[abc]'],
      [PUSH_OWNER_KEY, '7'],
    ]);
    await unregisterPush();
    await setStoredToken(null); // sign-out goes on at once
    await pushRemovalSettled();
    const [request] = pushCalls();
    expect(request).toMatchObject({ method: 'DELETE' });
    expect(JSON.parse(request.body)).toEqual({ token: 'ExponentPushToken[abc]' });
    expect(request.headers.authorization).toBe('Bearer session-1');
    expect(await AsyncStorage.multiGet([PUSH_TOKEN_KEY, PUSH_OWNER_KEY, PUSH_REMOVAL_PENDING_KEY])).toEqual([
      [PUSH_TOKEN_KEY, null],
      [PUSH_OWNER_KEY, '7'],
      [PUSH_REMOVAL_PENDING_KEY, null],
    ]);
  });

  test('a refused removal keeps the token and is tried again at the next start', async () => {
    await AsyncStorage.setItem(PUSH_TOKEN_KEY, 'p');
    server.current.setHandler(() => ({ status: 500, body: { message: 'خطأ' } }));
    await expect(unregisterPush()).resolves.toBeUndefined();
    await pushRemovalSettled();
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe('p');
    expect(await AsyncStorage.getItem(PUSH_REMOVAL_PENDING_KEY)).toBe('1');

    server.current.setHandler(() => ({ status: 200, body: {} }));
    await retryPendingPushRemoval();
    expect(pushCalls().map((r) => r.method)).toEqual(['DELETE', 'DELETE']);
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
    await retryPendingPushRemoval();
    expect(pushCalls()).toHaveLength(2);
  });

  test('without a stored token nothing is sent; a failing store never fails it', async () => {
    await unregisterPush();
    await pushRemovalSettled();
    expect(pushCalls()).toHaveLength(0);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(unregisterPush()).resolves.toBeUndefined();
  });
});

describe('registration', () => {
  test('a granted phone registers its token, stores it with its student and ends an old pending removal', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'granted', canAskAgain: true } as never);
    await AsyncStorage.setItem(PUSH_REMOVAL_PENDING_KEY, '1');
    await expect(registerForPush(false, 9)).resolves.toBe(true);
    expect(JSON.parse(pushCalls()[0].body)).toEqual({ token: 'ExponentPushToken[test]', platform: 'android' });
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[test]');
    expect(await AsyncStorage.getItem(PUSH_REMOVAL_PENDING_KEY)).toBeNull();
    expect(await pushOwnerId()).toBe(9);
  });

  test('a refused answer registers nothing; a server refusal stores nothing', async () => {
    await expect(registerForPush(true, 9)).resolves.toBe(false);
    expect(pushCalls()).toHaveLength(0);
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'granted', canAskAgain: true } as never);
    server.current.setHandler(() => ({ status: 422, body: { message: 'رمز غير صالح' } }));
    await expect(registerForPush(false, 9)).rejects.toBeTruthy();
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
  });

  test.each([
    ['the project id the build was given', { eas: { projectId: '0b6b1c2e-1111-4a2b-9c3d-123456789abc' } }, { projectId: '0b6b1c2e-1111-4a2b-9c3d-123456789abc' }],
    ['none when the build has none, so the library says so itself', {}, undefined],
  ])('the token is asked for with %s', async (_name, extra, options) => {
    const config = Constants.expoConfig as { extra?: unknown };
    const before = config.extra;
    config.extra = { ...(before as object), ...extra };
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'granted', canAskAgain: true } as never);
    jest.mocked(Notifications.getExpoPushTokenAsync).mockClear();
    try {
      await expect(registerForPush(false, 9)).resolves.toBe(true);
    } finally {
      config.extra = before;
    }
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith(options);
  });

  test('an emulator counts as refused for good and asks for no token', async () => {
    deviceFlag.isDevice = false;
    await expect(pushPermissionDetails()).resolves.toEqual({ status: 'denied', canAskAgain: false });
    await expect(registerForPush(true, 9)).resolves.toBe(false);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
