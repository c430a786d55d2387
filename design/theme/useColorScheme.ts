import { useColorScheme as useSystemColorScheme } from 'react-native';

import { type ColorScheme, useThemePreferenceOptional } from './ThemePreferenceProvider';

// Outside the provider (the boot splash) the system's scheme decides.
export function useColorScheme(): ColorScheme {
  const system = useSystemColorScheme();
  const theme = useThemePreferenceOptional();
  if (theme) return theme.resolvedScheme;
  return system === 'dark' ? 'dark' : 'light';
}
