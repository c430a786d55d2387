export { StudentYearRow } from './StudentYearRow';
export { ThemeModeToggleButton } from './ThemeModeToggleButton';
export { useSetThemePreference } from './useSetThemePreference';
export { useUpdatePreferences } from './useUpdatePreferences';
