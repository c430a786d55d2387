import { useCallback } from 'react';

import { useAuth } from '@core/session';
import { type ThemePreference, useThemePreference } from '@design';

import { useUpdatePreferences } from './useUpdatePreferences';

/** Applies a scheme on the device at once, then tells the server when signed in; never rejects. */
export function useSetThemePreference(): (theme: ThemePreference) => Promise<void> {
  const { setPreference } = useThemePreference();
  const { token } = useAuth();
  const update = useUpdatePreferences();
  return useCallback(
    async (theme: ThemePreference) => {
      await setPreference(theme);
      if (!token) return;
      // The device keeps the choice whatever the server says; a failed upload is not retried.
      await update({ theme }).catch(() => undefined);
    },
    [setPreference, token, update],
  );
}
