/*
 * Exercises the theme preference from end to end: the stored value, the user's choice, the
 * server's choice and the system scheme, down to the palette a component receives. The system
 * scheme is a small switchable store, while the preference goes through AsyncStorage, which single
 * tests make fail or wait. Most of the care is about timing, because the stored value arrives
 * after the first render and must not undo a newer choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { darkColors, lightColors } from './palettes';
import {
  THEME_PREFERENCE_STORAGE_KEY,
  type ThemePreferenceContextValue,
  ThemePreferenceProvider,
  useThemePreference,
} from './ThemePreferenceProvider';
import { useAppColors } from './useAppColors';
import { useColorScheme } from './useColorScheme';

// The system scheme is a platform service: stand in for the toolkit's colour-scheme hook with a
// store the test can switch.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React itself instead of
  // using an imported binding.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const listeners = new Set<() => void>();
  const state = { scheme: 'light' as string | null };
  function useMockColorScheme() {
    // Subscribing returns its own unsubscribe function; "void" drops the boolean that delete
    // returns.
    return useSyncExternalStore(
      (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
      () => state.scheme,
    );
  }
  return {
    __esModule: true,
    default: useMockColorScheme,
    // The value changes before the listeners run, because React reads the snapshot again when it
    // is notified.
    __set: (next: string | null) => {
      state.scheme = next;
      listeners.forEach((l) => l());
    },
  };
});
const systemSchemeMock = jest.requireMock('react-native/Libraries/Utilities/useColorScheme') as {
  __set: (next: string | null) => void;
};
// The mocked scheme outlives a test, so each one starts again from light.
beforeEach(() => systemSchemeMock.__set('light'));
afterEach(() => jest.restoreAllMocks());

/**
 * For use while a hook is mounted: act applies the resulting renders before the next check.
 */
function setSystemScheme(next: 'light' | 'dark' | null) {
  act(() => systemSchemeMock.__set(next));
}

const wrapper = ({ children }: { children: ReactNode }) => <ThemePreferenceProvider>{children}</ThemePreferenceProvider>;

/**
 * Reads the preference and the palette in one component, so a test compares values from the same
 * render.
 */
function useBoth() {
  return { theme: useThemePreference(), colors: useAppColors() };
}

describe('ThemePreferenceProvider', () => {
  test('adopts a stored preference', async () => {
    await AsyncStorage.setItem(THEME_PREFERENCE_STORAGE_KEY, 'dark');
    const { result } = renderHook(useBoth, { wrapper });
    // Storage answers asynchronously, so the first render still has the default.
    expect(result.current.theme.preference).toBe('system');
    await waitFor(() => expect(result.current.theme.preference).toBe('dark'));
    expect(result.current.colors).toBe(darkColors);
  });

  test.each([['blue'], ['']])('ignores the stored text %p', async (stored) => {
    await AsyncStorage.setItem(THEME_PREFERENCE_STORAGE_KEY, stored);
    const { result } = renderHook(useBoth, { wrapper });
    // Lets the pending read finish; without it the check would pass simply because the stored text
    // had not arrived yet.
    await act(async () => {});
    expect(result.current.theme.preference).toBe('system');
  });

  test('a failed read leaves "system"', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(useBoth, { wrapper });
    await act(async () => {});
    expect(result.current.theme.preference).toBe('system');
  });

  test('follows the system scheme only while the preference is "system"', async () => {
    const { result } = renderHook(useBoth, { wrapper });
    await act(async () => {});
    expect(result.current.colors).toBe(lightColors);
    setSystemScheme('dark');
    expect(result.current.theme.resolvedScheme).toBe('dark');
    expect(result.current.colors).toBe(darkColors);

    await act(() => result.current.theme.setPreference('light'));
    expect(result.current.colors).toBe(lightColors);
    // The system is already dark, so it goes to light and back to dark to produce real changes,
    // and the chosen light palette must survive both.
    setSystemScheme('light');
    setSystemScheme('dark');
    expect(result.current.colors).toBe(lightColors);
    expect(await AsyncStorage.getItem(THEME_PREFERENCE_STORAGE_KEY)).toBe('light');
  });

  test('a failed write keeps the choice for this run', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const { result } = renderHook(useBoth, { wrapper });
    // Awaiting the call also proves that the failed write is not passed on to the caller, since a
    // rejection would fail the test here.
    await act(() => result.current.theme.setPreference('dark'));
    expect(result.current.theme.preference).toBe('dark');
  });

  test.each([
    ['chosen', (theme: ThemePreferenceContextValue) => theme.setPreference('dark')],
    ['synced from the server', (theme: ThemePreferenceContextValue) => theme.syncFromServerPreferences({ theme: 'dark' })],
  ])('a theme %s before the stored value is read is not overwritten when the read arrives late', async (_name, adopt) => {
    // The promise executor runs at once, so this is set before use, but the compiler cannot see
    // that; hence the "!".
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds the read open: the choice of dark is made first, then the gate opens and the read
    // delivers light, which has to be ignored.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async () => {
      await gate;
      return 'light';
    });
    const { result } = renderHook(useBoth, { wrapper });
    await act(() => adopt(result.current.theme));
    await act(async () => release());
    expect(result.current.theme.preference).toBe('dark');
    expect(result.current.colors).toBe(darkColors);
  });

  test.each([
    ['without a theme', { mobile: {} }],
    ['with an unknown theme', { theme: 'sepia' }],
    ['that is not a record', null],
  ])('server preferences %s change nothing', async (_name, prefs) => {
    await AsyncStorage.setItem(THEME_PREFERENCE_STORAGE_KEY, 'light');
    const { result } = renderHook(useBoth, { wrapper });
    // Waiting for light first makes "unchanged" meaningful, as it differs from the "system"
    // default.
    await waitFor(() => expect(result.current.theme.preference).toBe('light'));
    await act(() => result.current.theme.syncFromServerPreferences(prefs));
    expect(result.current.theme.preference).toBe('light');
    expect(await AsyncStorage.getItem(THEME_PREFERENCE_STORAGE_KEY)).toBe('light');
  });

  test('the server theme wins over the stored one and is stored', async () => {
    await AsyncStorage.setItem(THEME_PREFERENCE_STORAGE_KEY, 'light');
    const { result } = renderHook(useBoth, { wrapper });
    // The stored value must be in place before the sync, so that this covers replacing it and not
    // a race with the read.
    await waitFor(() => expect(result.current.theme.preference).toBe('light'));
    await act(() => result.current.theme.syncFromServerPreferences({ theme: 'dark' }));
    expect(result.current.colors).toBe(darkColors);
    expect(await AsyncStorage.getItem(THEME_PREFERENCE_STORAGE_KEY)).toBe('dark');
  });
});

describe('outside the provider', () => {
  test('useThemePreference raises', () => {
    // React logs the error thrown during render; the spy keeps it out of the test output and is
    // undone after the test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Probe() {
      useThemePreference();
      return null;
    }
    expect(() => render(<Probe />)).toThrow('useThemePreference must be used within ThemePreferenceProvider');
  });

  // Without a provider the system scheme decides alone, and a system that reports none counts as
  // light.
  test.each([
    ['dark', 'dark', darkColors],
    ['light', 'light', lightColors],
    [null, 'light', lightColors],
  ] as const)('system %p gives scheme %p', (system, scheme, palette) => {
    // Set before anything is mounted, so no act is needed.
    systemSchemeMock.__set(system);
    const { result } = renderHook(() => ({ scheme: useColorScheme(), colors: useAppColors() }));
    expect(result.current.scheme).toBe(scheme);
    expect(result.current.colors).toBe(palette);
  });
});
