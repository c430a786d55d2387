import { useAuth } from '@core/session';
import { useThemePreference } from '@design';
import { useEffect } from 'react';

/** Adopts the theme kept in the signed-in user's server preferences; nothing flows back. */
export function ThemeUserBridge() {
  const { user } = useAuth();
  const { syncFromServerPreferences } = useThemePreference();
  const preferences = user?.preferences;
  useEffect(() => {
    if (preferences && typeof preferences === 'object') syncFromServerPreferences(preferences);
  }, [preferences, syncFromServerPreferences]);
  return null;
}
