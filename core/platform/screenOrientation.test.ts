import * as ScreenOrientation from 'expo-screen-orientation';

import { allowAnyOrientation, lockOrientation } from './screenOrientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'portrait-up', LANDSCAPE: 'landscape' },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

const native = ScreenOrientation as jest.Mocked<typeof ScreenOrientation>;

beforeEach(() => jest.clearAllMocks());

describe('screen orientation', () => {
  test.each([
    ['portrait', 'portrait-up'],
    ['landscape', 'landscape'],
  ] as const)('a %s lock asks the platform for %s', (lock, platformLock) => {
    lockOrientation(lock);
    expect(native.lockAsync).toHaveBeenCalledWith(platformLock);
  });

  test('allowing any orientation unlocks', () => {
    allowAnyOrientation();
    expect(native.unlockAsync).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => Promise<void>]>([
    ['a refused lock', () => Promise.reject(new Error('refused'))],
    ['a missing module', () => {
      throw new Error('no native module');
    }],
  ])('%s leaves the screen as it is without an error', (_, failing) => {
    native.lockAsync.mockImplementationOnce(failing);
    native.unlockAsync.mockImplementationOnce(failing);
    expect(() => lockOrientation('landscape')).not.toThrow();
    expect(() => allowAnyOrientation()).not.toThrow();
  });
});
