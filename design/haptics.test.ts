/*
 * Checks that each haptic function reaches its matching native call, that a device without the
 * service stays silent after one lookup, and that native failures do not reach the caller. Each
 * test loads the haptics module afresh with a chosen result for the native lookup, then calls the
 * exported functions and inspects the mocks.
 */
import * as Haptics from 'expo-haptics';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning' },
  impactAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
}));

const mocked = Haptics as jest.Mocked<typeof Haptics>;

/**
 * The haptics module keeps its lookup result in a module variable, so each load needs its own
 * registry. doMock is not hoisted and has to run before requireActual, or the fresh module would
 * bind to an expo without the chosen result.
 */
function loadHaptics(nativeModule: unknown): typeof import('./haptics') {
  let mod!: typeof import('./haptics');
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ requireOptionalNativeModule: jest.fn(() => nativeModule) }));
    mod = jest.requireActual('./haptics');
  });
  return mod;
}

beforeEach(() => jest.clearAllMocks());

describe('haptics', () => {
  test.each([
    ['hapticTap', 'impactAsync', 'light'],
    ['hapticSuccess', 'notificationAsync', 'success'],
    ['hapticWarning', 'notificationAsync', 'warning'],
    ['hapticSelection', 'selectionAsync', undefined],
  ] as const)('%s plays %s', (name, native, arg) => {
    const haptics = loadHaptics({});
    haptics[name]();
    expect(mocked[native]).toHaveBeenCalledTimes(1);
    if (arg) expect(mocked[native]).toHaveBeenCalledWith(arg);
  });

  test('a device without haptics does nothing, and is asked only once', () => {
    let asked = 0;
    let mod!: typeof import('./haptics');
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({
        requireOptionalNativeModule: () => {
          asked++;
          return null;
        },
      }));
      mod = jest.requireActual('./haptics');
    });
    expect(() => {
      mod.hapticTap();
      mod.hapticSuccess();
      mod.hapticSelection();
    }).not.toThrow();
    // Null is cached as an answer distinct from undefined, so the second and third calls skip the
    // lookup.
    expect(asked).toBe(1);
    expect(mocked.impactAsync).not.toHaveBeenCalled();
  });

  test('failures, raised at once or later, are swallowed', async () => {
    const haptics = loadHaptics({});
    mocked.impactAsync.mockImplementationOnce(() => {
      throw new Error('no motor');
    });
    mocked.selectionAsync.mockRejectedValueOnce(new Error('busy'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => haptics.hapticTap()).not.toThrow();
    expect(() => haptics.hapticSelection()).not.toThrow();
    // One macrotask turn gives Node time to report an unhandled rejection before the listener is
    // removed.
    await new Promise((r) => setImmediate(r));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
