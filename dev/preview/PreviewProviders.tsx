import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import { KeyboardProvider, useKeyboardContext } from 'react-native-keyboard-controller';

import { APP_FONT_ASSETS } from '@design/theme/fonts';
import { ThemePreferenceProvider, useThemePreferenceOptional } from '@design/theme/ThemePreferenceProvider';

// The root layout normally supplies keyboard tracking and the theme preference; the catalogue
// brings its own only where they are missing (the tracker's fallback context cannot scroll).
export function PreviewProviders({ children }: { children: ReactNode }) {
  // Loading an already loaded font costs nothing; until then the platform font stands in.
  useFonts({ ...APP_FONT_ASSETS, ...MaterialIcons.font });
  const theme = useThemePreferenceOptional();
  // Without a provider the tracker hands out a fallback whose update is the bare Promise.resolve.
  const hasKeyboardTracking = useKeyboardContext().update !== Promise.resolve;
  let tree = children;
  if (!theme) tree = <ThemePreferenceProvider>{tree}</ThemePreferenceProvider>;
  if (!hasKeyboardTracking) tree = <KeyboardProvider>{tree}</KeyboardProvider>;
  return <>{tree}</>;
}
