import { BootstrapContext, type BootstrapContextValue } from '@core/bootstrap';
import { driveAppState, type AppStateDriver } from '@core/platform/testing';
import { AuthContext, type AuthContextValue, type AuthUser } from '@core/session';
import { isAppReady, setAppReady } from '@app/splash';
import { APP_UPDATE_DISMISSED_VERSION_KEY } from '@core/update';
import { ThemePreferenceProvider, useColorScheme } from '@design';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import type { ReactNode } from 'react';
import { Text, type AppStateStatus } from 'react-native';
import { AppUpdatePromptGate, FOREGROUND_REFRESH_MS } from './AppUpdatePromptGate';
import { SecureScreenCaptureGuard } from './SecureScreenCaptureGuard';
import { SplashReadySignal } from './SplashReadySignal';
import { ThemeUserBridge } from './ThemeUserBridge';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

let appState: AppStateDriver;
const setAppState = (state: AppStateStatus) => appState.set(state);

function bootstrapValue(over: Partial<BootstrapContextValue> = {}): BootstrapContextValue {
  return {
    ready: true,
    data: null,
    gate: null,
    error: null,
    refresh: jest.fn(async () => {}),
    features: {},
    isEnabled: () => true,
    maintenance: null,
    ...over,
  } as BootstrapContextValue;
}

function authValue(over: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    isReady: true,
    token: null,
    user: null,
    signIn: jest.fn(),
    signUp: jest.fn(),
    signOut: jest.fn(),
    refreshUser: jest.fn(),
    setUser: jest.fn(),
    ...over,
  };
}

function Providers({ boot, auth, children }: { boot: BootstrapContextValue; auth: AuthContextValue; children: ReactNode }) {
  return (
    <BootstrapContext.Provider value={boot}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </BootstrapContext.Provider>
  );
}

beforeEach(() => {
  appState = driveAppState();
  jest.mocked(ScreenCapture.preventScreenCaptureAsync).mockClear();
  jest.mocked(ScreenCapture.allowScreenCaptureAsync).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('screen capture is blocked at mount, again on every return to the foreground, and allowed at unmount', () => {
  const prevent = jest.mocked(ScreenCapture.preventScreenCaptureAsync);
  const view = render(<SecureScreenCaptureGuard />);
  expect(prevent).toHaveBeenCalledTimes(1);
  setAppState('background');
  setAppState('active');
  expect(prevent).toHaveBeenCalledTimes(2);
  view.unmount();
  expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledTimes(1);
  setAppState('active');
  expect(prevent).toHaveBeenCalledTimes(2);
});

test('a failing capture block is ignored', () => {
  jest.mocked(ScreenCapture.preventScreenCaptureAsync).mockRejectedValueOnce(new Error('no module'));
  expect(() => render(<SecureScreenCaptureGuard />)).not.toThrow();
});

describe('foreground refresh', () => {
  test('the old dismissed-update key is removed at mount', async () => {
    await AsyncStorage.setItem(APP_UPDATE_DISMISSED_VERSION_KEY, '1.2.0');
    render(
      <Providers boot={bootstrapValue()} auth={authValue()}>
        <AppUpdatePromptGate />
      </Providers>,
    );
    await act(async () => {});
    expect(await AsyncStorage.getItem(APP_UPDATE_DISMISSED_VERSION_KEY)).toBeNull();
  });

  test('a return to the foreground refreshes only 15 minutes after the last request', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const boot = bootstrapValue();
    render(
      <Providers boot={boot} auth={authValue()}>
        <AppUpdatePromptGate />
      </Providers>,
    );
    jest.advanceTimersByTime(FOREGROUND_REFRESH_MS - 1);
    setAppState('active');
    expect(boot.refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    setAppState('background');
    expect(boot.refresh).not.toHaveBeenCalled();
    setAppState('active');
    expect(boot.refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(FOREGROUND_REFRESH_MS - 1);
    setAppState('active');
    expect(boot.refresh).toHaveBeenCalledTimes(1);
  });
});

function SchemeProbe() {
  return <Text>{useColorScheme()}</Text>;
}

test.each([
  ['a server theme "dark" is adopted and stored', { theme: 'dark' }, 'dark', 'dark'],
  ['another theme value changes nothing', { theme: 'blue' }, 'light', null],
  ['no preferences change nothing', undefined, 'light', null],
  ['null preferences are the defaults: the system scheme is stored', null, 'light', 'system'],
])('%s', async (_name, preferences, scheme, stored) => {
  const user = { id: 1, name: 'x', preferences } as unknown as AuthUser;
  render(
    <Providers boot={bootstrapValue()} auth={authValue({ token: 't', user })}>
      <ThemePreferenceProvider>
        <ThemeUserBridge />
        <SchemeProbe />
      </ThemePreferenceProvider>
    </Providers>,
  );
  await act(async () => {});
  expect(screen.getByText(scheme)).toBeTruthy();
  expect(await AsyncStorage.getItem('@dor_student_theme_preference')).toBe(stored);
});

test('the app is ready for the splash only when both providers are', () => {
  setAppReady(false);
  const view = render(
    <Providers boot={bootstrapValue({ ready: false })} auth={authValue({ isReady: true })}>
      <SplashReadySignal />
    </Providers>,
  );
  expect(isAppReady()).toBe(false);
  view.rerender(
    <Providers boot={bootstrapValue({ ready: true })} auth={authValue({ isReady: true })}>
      <SplashReadySignal />
    </Providers>,
  );
  expect(isAppReady()).toBe(true);
});
