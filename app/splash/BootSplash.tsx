import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnimatedSplashView } from './AnimatedSplashView';
import { hasSplashPlayed, markSplashPlayed } from './appReadyStore';
import { hideNativeSplash } from './nativeSplash';

/** The boot splash overlay; it plays once per process, even if the root layout mounts again. */
export function BootSplash({ fontsReady }: { fontsReady: boolean }) {
  const [playing, setPlaying] = useState(() => !hasSplashPlayed());

  useEffect(() => {
    if (!playing && fontsReady) hideNativeSplash();
  }, [playing, fontsReady]);

  const onDone = useCallback(() => {
    markSplashPlayed();
    setPlaying(false);
  }, []);

  if (!playing) return null;
  return (
    <View testID="boot-splash-overlay" style={styles.overlay} pointerEvents="box-none">
      <AnimatedSplashView fontsReady={fontsReady} onDone={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 2000, elevation: 2000 },
});
