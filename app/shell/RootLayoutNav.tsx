import { BootstrapProvider } from '@core/bootstrap';
import { DialogHost } from '@app/dialogs';
import { HeroTransitionHost } from '@app/hero';
import { lockOrientation } from '@core/platform';
import { AuthProvider } from '@core/session';
import { PageBeneathSheets, useColorScheme } from '@design';
import { PushBridge, RealtimeBridge } from '@features/realtime';
import { VoiceFloatingPill } from '@features/rooms';
import { ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { AppUpdatePromptGate } from './AppUpdatePromptGate';
import { DARK_NAVIGATION_THEME, LIGHT_NAVIGATION_THEME } from './navigationThemes';
import { RootStack } from './RootStack';
import { SecureScreenCaptureGuard } from './SecureScreenCaptureGuard';
import { SplashReadySignal } from './SplashReadySignal';
import { ThemeUserBridge } from './ThemeUserBridge';

/** The providers and overlays around the one stack; later children lie above earlier ones. */
export function RootLayoutNav() {
  const scheme = useColorScheme();
  useEffect(() => {
    lockOrientation('portrait');
  }, []);
  return (
    <>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <ThemeProvider value={scheme === 'dark' ? DARK_NAVIGATION_THEME : LIGHT_NAVIGATION_THEME}>
        <BootstrapProvider>
          <AuthProvider>
            <SplashReadySignal />
            <SecureScreenCaptureGuard />
            <ThemeUserBridge />
            <AppUpdatePromptGate />
            <PageBeneathSheets>
              <RootStack />
            </PageBeneathSheets>
            <HeroTransitionHost />
            <VoiceFloatingPill />
            <DialogHost />
            <RealtimeBridge />
            <PushBridge />
          </AuthProvider>
        </BootstrapProvider>
      </ThemeProvider>
    </>
  );
}
