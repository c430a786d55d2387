import { memo, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { formatClock } from '../format/formatClock';
import { insetStart, marginStart } from '../rtl/insets';
import { createSeekDrag } from './seekDrag';
import { clampRatio, isMarkerPassed } from './seekRatio';

/** The bar's gesture, as tests find it. */
export const SEEK_BAR_GESTURE_ID = 'seek-bar';
const TOUCH_SLOP = 10;
const PASSED_MARKER_COLOR = 'rgba(255, 255, 255, 0.9)';
const AHEAD_MARKER_OPACITY = 0.55;

type Props = {
  progress: number;
  onSeek: (ratio: number) => void;
  trackColor?: string;
  fillColor?: string;
  knobColor?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  markers?: readonly number[];
  /** What a screen reader calls the bar. */
  accessibilityLabel?: string;
  /** The track's length; with it the bar reads its place as time ("1:23 من 10:00") rather than a bare percentage. */
  durationSeconds?: number;
};

export const SEEK_BAR_LABEL = 'موضع التشغيل';

/** The shown place as "elapsed من total", or nothing while the length is unknown. */
export function seekValueText(ratio: number, durationSeconds: number | undefined): string | undefined {
  if (durationSeconds === undefined || !Number.isFinite(durationSeconds) || durationSeconds <= 0) return undefined;
  return `${formatClock(ratio * durationSeconds)} من ${formatClock(durationSeconds)}`;
}

export const SeekBar = memo(function SeekBar({
  progress,
  onSeek,
  trackColor,
  fillColor,
  knobColor,
  height = 6,
  style,
  disabled = false,
  markers,
  accessibilityLabel = SEEK_BAR_LABEL,
  durationSeconds,
}: Props) {
  const [dragRatio, setDragRatio] = useState<number | null>(null);
  const [drag] = useState(() => createSeekDrag(setDragRatio));
  useLayoutEffect(() => drag.setOnSeek(onSeek));
  useEffect(() => drag.dispose, [drag]);
  // Disabling the bar mid-drag takes its gesture away before the release arrives; without this
  // the bar would keep showing the abandoned drag point instead of following progress.
  useEffect(() => {
    if (disabled) drag.drop();
  }, [disabled, drag]);

  // On the gesture library, like the sheets the bar sits on: it becomes active as the finger
  // lands, so a sheet's or a pager's pan under it is cancelled and never takes the drag over.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(SEEK_BAR_GESTURE_ID)
        .enabled(!disabled)
        .minDistance(0)
        .shouldCancelWhenOutside(false)
        .runOnJS(true)
        .onBegin((e) => drag.begin(e.x))
        .onUpdate((e) => drag.move(e.translationX))
        .onEnd((e, success) => {
          if (success) drag.release(e.translationX);
        })
        // Cancelled by the system (or never active): the drag point goes at once, nothing seeks.
        .onFinalize((_e, success) => {
          if (!success) drag.cancel();
        }),
    [disabled, drag],
  );
  const onLayout = (e: LayoutChangeEvent) => drag.setWidth(e.nativeEvent.layout.width);

  const shown = dragRatio ?? clampRatio(progress);
  return (
    <GestureDetector gesture={gesture}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={disabled}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
        aria-valuetext={seekValueText(shown, durationSeconds)}
        onLayout={onLayout}
        style={[styles.touch, style]}
      >
        <SeekTrack
          shown={shown}
          height={height}
          trackColor={trackColor}
          fillColor={fillColor}
          knobColor={knobColor}
          markers={markers}
        />
      </View>
    </GestureDetector>
  );
});

type TrackProps = Pick<Props, 'trackColor' | 'fillColor' | 'knobColor' | 'markers'> & { shown: number; height: number };

/** What the bar draws at `shown`: the track, its fill, the chapter ticks and the knob (when coloured). */
function SeekTrack({ shown, height, trackColor, fillColor, knobColor, markers }: TrackProps) {
  const percent = `${shown * 100}%` as const;
  const knob = height + 10;
  const round = height / 2;
  return (
    <View pointerEvents="none" style={{ height }}>
      <View style={[styles.fill, { height, borderRadius: round, backgroundColor: trackColor }]} />
      <View
        testID="seek-fill"
        style={[styles.edge, insetStart(0), { width: percent, height, borderRadius: round, backgroundColor: fillColor }]}
      />
      {markers?.map((marker, i) => (
        <SeekMarker key={i} at={marker} passed={isMarkerPassed(marker, shown)} height={height} color={fillColor} />
      ))}
      {knobColor ? (
        <View
          style={[
            styles.knob,
            insetStart(percent),
            marginStart(-knob / 2),
            {
              top: (height - knob) / 2,
              width: knob,
              height: knob,
              borderRadius: knob / 2,
              backgroundColor: knobColor,
              borderColor: fillColor,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/** A chapter's tick: drawn light once the shown point reaches it. */
function SeekMarker({ at, passed, height, color }: { at: number; passed: boolean; height: number; color?: string }) {
  return (
    <View
      testID="seek-marker"
      style={[
        styles.tick,
        insetStart(`${clampRatio(at) * 100}%`),
        marginStart(-1),
        {
          height: height + 6,
          backgroundColor: passed ? PASSED_MARKER_COLOR : color,
          opacity: passed ? 1 : AHEAD_MARKER_OPACITY,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch', paddingVertical: TOUCH_SLOP },
  fill: { position: 'absolute', top: 0, start: 0, end: 0 },
  edge: { position: 'absolute', top: 0 },
  tick: { position: 'absolute', top: -3, width: 2 },
  knob: { position: 'absolute', borderWidth: 2 },
});
