import { useEffect, useRef } from 'react';

import type { ColorScheme, ThemePreferenceContextValue } from '@design/theme/ThemePreferenceProvider';

// The catalogue borrows the theme preference to show the chosen scheme and hands the user's own
// choice back when it closes.
export function usePreviewScheme(theme: ThemePreferenceContextValue, scheme: ColorScheme): void {
  const original = useRef(theme.preference);
  const { setPreference } = theme;

  useEffect(() => {
    void setPreference(scheme);
  }, [scheme, setPreference]);

  useEffect(() => {
    const restore = original.current;
    return () => {
      void setPreference(restore);
    };
  }, [setPreference]);
}
