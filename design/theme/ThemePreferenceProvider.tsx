import { keyValueStore } from '@core/platform';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useColorScheme as useSystemColorScheme } from 'react-native';

import { isThemePreference, parseThemeOnly, type ThemePreference } from './parseMobilePreferences';

export const THEME_PREFERENCE_STORAGE_KEY = '@dor_student_theme_preference';

export type ColorScheme = 'light' | 'dark';

export type ThemePreferenceContextValue = {
  preference: ThemePreference;
  resolvedScheme: ColorScheme;
  setPreference: (preference: ThemePreference) => Promise<void>;
  syncFromServerPreferences: (prefs: unknown) => Promise<void>;
};

const ThemePreferenceContext = createContext<ThemePreferenceContextValue | null>(null);

export function resolveScheme(preference: ThemePreference, system: string | null | undefined): ColorScheme {
  if (preference !== 'system') return preference;
  return system === 'dark' ? 'dark' : 'light';
}

export function ThemePreferenceProvider({ children }: { children: ReactNode }) {
  const system = useSystemColorScheme();
  const [preference, setPreferenceState] = useState<ThemePreference>('system');
  // A choice made before the stored value arrives must not be overwritten by that older value.
  const chosen = useRef(false);

  useEffect(() => {
    let alive = true;
    keyValueStore.getItem(THEME_PREFERENCE_STORAGE_KEY)
      .then((stored) => {
        if (alive && !chosen.current && isThemePreference(stored)) setPreferenceState(stored);
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  const setPreference = useCallback(async (next: ThemePreference) => {
    chosen.current = true;
    setPreferenceState(next);
    try {
      await keyValueStore.setItem(THEME_PREFERENCE_STORAGE_KEY, next);
    } catch {
      // Kept in memory for this run.
    }
  }, []);

  const syncFromServerPreferences = useCallback(
    async (prefs: unknown) => {
      const theme = parseThemeOnly(prefs);
      if (theme) await setPreference(theme);
    },
    [setPreference],
  );

  const resolvedScheme = resolveScheme(preference, system);
  const value = useMemo<ThemePreferenceContextValue>(
    () => ({ preference, resolvedScheme, setPreference, syncFromServerPreferences }),
    [preference, resolvedScheme, setPreference, syncFromServerPreferences],
  );

  return <ThemePreferenceContext.Provider value={value}>{children}</ThemePreferenceContext.Provider>;
}

export function useThemePreferenceOptional(): ThemePreferenceContextValue | null {
  return useContext(ThemePreferenceContext);
}

export function useThemePreference(): ThemePreferenceContextValue {
  const value = useContext(ThemePreferenceContext);
  if (!value) throw new Error('useThemePreference must be used within ThemePreferenceProvider');
  return value;
}
