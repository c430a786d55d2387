import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { pingPong, themedStyles, useAppColors, useLoopClock } from '@design';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { QrCamera } from './QrCamera';

const SCAN_LINE_PERIOD_MS = 5200;
const PULSE_PERIOD_MS = 1400;
const INSET = 32;

type Props = {
  cameraAllowed: boolean;
  /** The scanner is focused and the app in the foreground. */
  active: boolean;
  /** Each decoded text; without it the camera decodes nothing. */
  onScanned?: (text: string) => void;
};

export function QrScannerFrame({ cameraAllowed, active, onScanned }: Props) {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const live = cameraAllowed && active;
  const innerHeight = useSharedValue(0);
  const clock = useLoopClock(SCAN_LINE_PERIOD_MS, active);

  const line = useAnimatedStyle(() => ({
    transform: [{ translateY: pingPong(clock) * Math.max(0, innerHeight.get() - 4) }],
  }));

  return (
    <View style={styles.frame} testID="qr-scanner-frame">
      {live ? (
        <LiveCamera styles={styles} onScanned={onScanned} />
      ) : (
        <View style={[styles.fill, styles.center]}>
          <MaterialIcons name="qr-code-scanner" size={80} color={colors.textMuted} style={{ opacity: 0.35 }} />
        </View>
      )}
      <View
        pointerEvents="none"
        style={styles.inner}
        onLayout={(event) => innerHeight.set(event.nativeEvent.layout.height)}
      >
        {(['topStart', 'topEnd', 'bottomStart', 'bottomEnd'] as const).map((corner) => (
          <View key={corner} style={[styles.corner, styles[corner]]} />
        ))}
        <Animated.View style={[styles.line, line]} />
      </View>
    </View>
  );
}

type FrameStyles = ReturnType<typeof stylesFor>;

// Its own component so the ready mark starts cleared every time the camera goes live again.
function LiveCamera({ styles, onScanned }: { styles: FrameStyles; onScanned?: (text: string) => void }) {
  const [ready, setReady] = useState(false);
  const fill: StyleProp<ViewStyle> = styles.fill;
  const pulseClock = useLoopClock(PULSE_PERIOD_MS, !ready);
  const pulse = useAnimatedStyle(() => {
    const t = pingPong(pulseClock);
    return { opacity: 0.35 + 0.5 * t, transform: [{ scale: 0.85 + 0.3 * t }] };
  });
  return (
    <>
      <QrCamera style={fill} onReady={() => setReady(true)} onScanned={onScanned} />
      {!ready ? (
        <View style={[styles.fill, styles.dim]} testID="qr-camera-waiting">
          <Animated.View style={[styles.pulse, pulse]} />
        </View>
      ) : null}
    </>
  );
}

const stylesFor = themedStyles((c) => ({
  frame: { width: '100%', aspectRatio: 1, maxWidth: 384, alignSelf: 'center', borderRadius: 24, overflow: 'hidden', backgroundColor: '#000' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  pulse: { width: 56, height: 56, borderRadius: 28, backgroundColor: 'rgba(255,255,255,0.25)' },
  inner: { position: 'absolute', top: INSET, bottom: INSET, start: INSET, end: INSET, borderWidth: 2, borderColor: 'rgba(255,255,255,0.55)', borderRadius: 16 },
  corner: { position: 'absolute', width: 32, height: 32, borderColor: c.primary },
  topStart: { top: -2, start: -2, borderTopWidth: 4, borderStartWidth: 4, borderTopStartRadius: 16 },
  topEnd: { top: -2, end: -2, borderTopWidth: 4, borderEndWidth: 4, borderTopEndRadius: 16 },
  bottomStart: { bottom: -2, start: -2, borderBottomWidth: 4, borderStartWidth: 4, borderBottomStartRadius: 16 },
  bottomEnd: { bottom: -2, end: -2, borderBottomWidth: 4, borderEndWidth: 4, borderBottomEndRadius: 16 },
  line: { position: 'absolute', top: 0, start: 8, end: 8, height: 2, backgroundColor: c.primary },
}));
