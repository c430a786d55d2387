/*
 * Wraps the navigation in the app-wide providers and holds it back until the fonts have loaded or
 * failed. The splash sits outside that condition, so it is mounted from the first render and is
 * told when the fonts are settled.
 */
import { queryClient } from '@core/query';
import { BootSplash } from '@core/app/splash';
import { APP_FONT_ASSETS, ThemePreferenceProvider } from '@design';
import Ionicons from '@expo/vector-icons/Ionicons';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { RootLayoutNav } from './RootLayoutNav';

/**
 * Built once at module level, so each render passes useFonts the same object.
 */
const FONT_SET = { ...APP_FONT_ASSETS, ...Ionicons.font };

export function RootLayout() {
  const [loaded, error] = useFonts(FONT_SET);
  // A font that fails to load counts as loaded: the app goes on with the system font.
  const fontsReady = loaded || error !== null;
  // The splash comes after the navigation among the children, so it draws on top where they
  // overlap.
  return (
    <GestureHandlerRootView style={styles.root}>
      {fontsReady ? (
        <KeyboardProvider statusBarTranslucent navigationBarTranslucent preserveEdgeToEdge>
          <QueryClientProvider client={queryClient}>
            <ThemePreferenceProvider>
              <RootLayoutNav />
            </ThemePreferenceProvider>
          </QueryClientProvider>
        </KeyboardProvider>
      ) : null}
      <BootSplash fontsReady={fontsReady} />
    </GestureHandlerRootView>
  );
}

/**
 * Without flex: 1 the gesture root would not fill the window, and the screens inside would have no
 * height to fill.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
