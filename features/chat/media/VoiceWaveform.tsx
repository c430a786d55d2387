import { memo, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { isLayoutRtl } from '@design';

import { WAVE_FLOOR, seekRatio } from './waveform';

const ROW_HEIGHT = 30;
const BAR_GAP = 2;
const MIN_BAR_WIDTH = 2;
const MIN_BAR_HEIGHT = 3;
const SEEK_MIN_HEIGHT = 38;
/** A bar counts as played once most of it is behind the play head. */
const PLAYED_OFFSET = 0.35;

export type VoiceWaveformProps = {
  levels: readonly number[];
  progress: number;
  playedColor: string;
  idleColor: string;
  onSeek?: (ratio: number) => void;
};

export function barHeight(level: number): number {
  return Math.max(MIN_BAR_HEIGHT, Math.round(Math.max(WAVE_FLOOR, level) * ROW_HEIGHT));
}

export function isBarPlayed(index: number, count: number, progress: number): boolean {
  return progress > 0 && (index + PLAYED_OFFSET) / count <= progress;
}

const EMPTY = [WAVE_FLOOR];

function VoiceWaveformView({ levels, progress, playedColor, idleColor, onSeek }: VoiceWaveformProps) {
  // The width is unknown until the first layout; 1 keeps the ratio finite.
  const [width, setWidth] = useState(1);
  const rtl = isLayoutRtl();
  const shown = levels.length > 0 ? levels : EMPTY;
  const bars = shown.map((level, i) => (
    <View
      key={i}
      testID="voice-wave-bar"
      style={[
        styles.bar,
        { height: barHeight(level), backgroundColor: isBarPlayed(i, shown.length, progress) ? playedColor : idleColor },
      ]}
    />
  ));
  // Laid out left to right on purpose, then reversed, so the first bar sits at the reading start.
  const row = (
    <View style={styles.row} pointerEvents="none">
      {rtl ? bars.reverse() : bars}
    </View>
  );
  if (!onSeek) return row;
  return (
    <Pressable
      testID="voice-wave-seek"
      accessibilityRole="adjustable"
      accessibilityLabel="تقديم التسجيل"
      style={styles.seek}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onPress={(event: GestureResponderEvent) => onSeek(seekRatio(event.nativeEvent.locationX, width, rtl))}
    >
      {row}
    </Pressable>
  );
}

export const VoiceWaveform = memo(VoiceWaveformView);

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    gap: BAR_GAP,
    flexGrow: 1,
  },
  bar: { flex: 1, minWidth: MIN_BAR_WIDTH, borderRadius: MIN_BAR_WIDTH },
  seek: { minHeight: SEEK_MIN_HEIGHT, justifyContent: 'center', flexGrow: 1 },
});
