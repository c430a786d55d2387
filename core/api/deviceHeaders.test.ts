import { buildDeviceInfo, cleanDeviceInfoValue, isValidDeviceId } from './deviceHeaders';

type DeviceHeadersModule = typeof import('./deviceHeaders');
type SecureStoreMock = { __store: Map<string, string>; getItemAsync: jest.Mock; setItemAsync: jest.Mock };

// A fresh module per test: the headers are built once per process.
function freshModules(): { mod: DeviceHeadersModule; store: SecureStoreMock } {
  jest.resetModules();
  return { mod: jest.requireActual<DeviceHeadersModule>('./deviceHeaders'), store: jest.requireMock<SecureStoreMock>('expo-secure-store') };
}

describe('X-Device-Info', () => {
  test.each([
    ['Samsung', 'SM-A515F', '1.4.2', 'platform=android;model=Samsung SM-A515F;app=1.4.2'],
    [null, 'Pixel;8=Pro', '2.0', 'platform=android;model=Pixel 8 Pro;app=2.0'],
    ['سامسونج', 'Galaxy™ S24', null, 'platform=android;model=Galaxy S24;app='],
    ['  ', null, ' 1.0 ', 'platform=android;app=1.0'],
  ])('%j %j %j', (manufacturer, model, version, expected) => {
    expect(buildDeviceInfo(manufacturer, model, version)).toBe(expected);
  });

  test('values are cut after cleaning', () => {
    expect(cleanDeviceInfoValue(`  ${'x'.repeat(100)}`, 80)).toHaveLength(80);
    expect(buildDeviceInfo(null, null, 'v'.repeat(50))).toBe(`platform=android;app=${'v'.repeat(40)}`);
  });
});

test.each([
  ['abcdefgh', true],
  ['dev_1.2:3-x', true],
  ['short', false],
  ['x'.repeat(65), false],
  ['has space1', false],
  [null, false],
])('isValidDeviceId(%j) is %s', (value, valid) => {
  expect(isValidDeviceId(value)).toBe(valid);
});

describe('deviceHeaders', () => {
  test('a stored id of fewer than 8 characters is replaced by a stored UUID, sent from then on', async () => {
    const { mod, store } = freshModules();
    store.__store.set('dorvan_device_id', 'abc');
    const first = await mod.deviceHeaders();
    expect(first['X-Device-Id']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(store.__store.get('dorvan_device_id')).toBe(first['X-Device-Id']);
    expect((await mod.deviceHeaders())['X-Device-Id']).toBe(first['X-Device-Id']);
  });

  test('a valid stored id is kept, and concurrent first calls share one build', async () => {
    const { mod, store } = freshModules();
    store.__store.set('dorvan_device_id', 'device-1234');
    const [a, b] = await Promise.all([mod.deviceHeaders(), mod.deviceHeaders()]);
    expect(a['X-Device-Id']).toBe('device-1234');
    expect(b).toBe(a);
    expect(store.getItemAsync).toHaveBeenCalledTimes(1);
  });

  test('a failed build gives no headers and the next call builds again', async () => {
    const { mod, store } = freshModules();
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    expect(await mod.deviceHeaders()).toEqual({});
    expect((await mod.deviceHeaders())['X-Device-Id']).toBeDefined();
  });
});
