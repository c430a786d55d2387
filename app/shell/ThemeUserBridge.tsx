import { useAuth } from '@core/session';
import { parseMobilePreferences, useThemePreference } from '@design';
import { useEffect } from 'react';

/** Adopts the theme kept in the signed-in user's server preferences; nothing flows back. */
export function ThemeUserBridge() {
  const { user } = useAuth();
  const { syncFromServerPreferences } = useThemePreference();
  const preferences = user?.preferences;
  useEffect(() => {
    // A signed-in user whose preferences are null has the defaults: the system's scheme.
    if (preferences === null) void syncFromServerPreferences({ theme: parseMobilePreferences(null).theme });
    else if (preferences && typeof preferences === 'object') void syncFromServerPreferences(preferences);
  }, [preferences, syncFromServerPreferences]);
  return null;
}
