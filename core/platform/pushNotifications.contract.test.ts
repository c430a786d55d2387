import Constants from 'expo-constants';
import * as fs from 'node:fs';
import * as path from 'node:path';

// expo-notifications' own JavaScript for the Expo push token, over stand-ins for its Android
// modules and for the Expo push service: the build's project id must reach the service, and a
// device without Firebase settings must fail the registration instead of yielding a token.
jest.unmock('expo-notifications');
// The app runs as its own build; Jest's runtime passes for Expo Go, where the library refuses pushes.
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), isRunningInExpoGo: () => false }));

const TOKEN_MODULE = path.join(
  path.dirname(require.resolve('expo-notifications/package.json')),
  'android/src/main/java/expo/modules/notifications/tokens/PushTokenModule.kt',
);
const NO_FIREBASE = 'Unable to get Firebase Messaging instance. Did you configure `googleServicesFile` path in app config?';
const PROJECT_ID = '0b6b1c2e-1111-4a2b-9c3d-123456789abc';

const listeners = { addListener: jest.fn(), removeListeners: jest.fn() };
const deviceToken = jest.fn(async (): Promise<string> => 'fcm-device-token');
const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
// The library's other modules load with it but play no part in the token.
for (const name of [
  'ExpoBackgroundNotificationTasksModule',
  'ExpoBadgeModule',
  'ExpoNotificationCategoriesModule',
  'ExpoNotificationChannelGroupManager',
  'ExpoNotificationChannelManager',
  'ExpoNotificationPermissionsModule',
  'ExpoNotificationPresenter',
  'ExpoNotificationScheduler',
  'ExpoNotificationsEmitter',
  'ExpoNotificationsHandlerModule',
]) {
  modules[name] = { ...listeners };
}
modules.ExpoPushTokenManager = { ...listeners, getDevicePushTokenAsync: deviceToken, unregisterForNotificationsAsync: jest.fn() };
modules.NotificationsServerRegistrationModule = {
  ...listeners,
  getInstallationIdAsync: jest.fn(async () => 'INSTALLATION-1'),
  getRegistrationInfoAsync: jest.fn(async () => null),
  setRegistrationInfoAsync: jest.fn(async () => undefined),
};

type Sent = { url: string; body: Record<string, unknown> };
let sent: Sent[] = [];
const runtime = globalThis as unknown as { fetch: typeof fetch };
const appFetch = runtime.fetch;
beforeAll(() => {
  // The Expo push service, at the network's edge.
  runtime.fetch = (async (url: string, init: { body: string }) => {
    sent.push({ url: String(url), body: JSON.parse(init.body) });
    const reply = { data: { expoPushToken: 'ExponentPushToken[from-service]' } };
    return { ok: true, status: 200, json: async () => reply, text: async () => JSON.stringify(reply) };
  }) as unknown as typeof fetch;
});
afterAll(() => {
  runtime.fetch = appFetch;
});

const config = Constants.expoConfig as { extra?: Record<string, unknown> };
const extraBefore = config.extra;
beforeEach(() => {
  sent = [];
  deviceToken.mockClear();
});
afterEach(() => {
  config.extra = extraBefore;
});

const { pushService } = jest.requireActual<typeof import('./pushNotifications')>('./pushNotifications');

test('the project id from the build reaches the push service with the device token', async () => {
  config.extra = { ...extraBefore, eas: { projectId: PROJECT_ID } };
  await expect(pushService.getPushToken()).resolves.toBe('ExponentPushToken[from-service]');
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toMatch(/\/push\/getExpoPushToken$/);
  expect(sent[0].body).toMatchObject({ projectId: PROJECT_ID, deviceToken: 'fcm-device-token', type: 'fcm' });
});

test('without a project id the library refuses before asking the service', async () => {
  config.extra = { ...extraBefore, eas: {} };
  await expect(pushService.getPushToken()).rejects.toMatchObject({ code: 'ERR_NOTIFICATIONS_NO_EXPERIENCE_ID' });
  expect(sent).toEqual([]);
});

test('a build without the Firebase settings file gets no device token, so the registration fails', async () => {
  expect(fs.readFileSync(TOKEN_MODULE, 'utf8')).toContain(NO_FIREBASE);
  config.extra = { ...extraBefore, eas: { projectId: PROJECT_ID } };
  deviceToken.mockRejectedValueOnce(Object.assign(new Error(NO_FIREBASE), { code: 'E_REGISTRATION_FAILED' }));
  await expect(pushService.getPushToken()).rejects.toThrow(NO_FIREBASE);
  expect(sent).toEqual([]);
});
