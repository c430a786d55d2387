export type ThemePreference = 'light' | 'dark' | 'system';

export type MobilePreferences = {
  theme: ThemePreference;
  playback: string;
  notif: boolean;
  language: string;
};

export function isThemePreference(value: unknown): value is ThemePreference {
  return value === 'light' || value === 'dark' || value === 'system';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function parseThemeOnly(prefs: unknown): ThemePreference | null {
  if (!isObject(prefs)) return null;
  return isThemePreference(prefs.theme) ? prefs.theme : null;
}

// Server records are loose; every field falls back on its own so one bad value never hides the rest.
export function parseMobilePreferences(prefs: unknown): MobilePreferences {
  if (!isObject(prefs)) return { theme: 'system', playback: '1', notif: true, language: 'ar' };
  const mobile = isObject(prefs.mobile) ? prefs.mobile : {};
  return {
    theme: isThemePreference(prefs.theme) ? prefs.theme : 'system',
    playback: String(mobile.playback_speed ?? '1').replace(',', '.'),
    notif: mobile.notifications_enabled !== false,
    language: String(mobile.language ?? 'ar'),
  };
}
