import { queryClient } from '@core/query';
import { BootSplash } from '@app/splash';
import { LayoutDirectionRoot, ThemePreferenceProvider } from '@design';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { RootLayoutNav } from './RootLayoutNav';
import { ROOT_FONTS } from './rootFonts';

export function RootLayout() {
  const [loaded, error] = useFonts(ROOT_FONTS);
  // A font that fails to load counts as loaded: the app goes on with the system font.
  const fontsReady = loaded || error !== null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <LayoutDirectionRoot>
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
      </LayoutDirectionRoot>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
