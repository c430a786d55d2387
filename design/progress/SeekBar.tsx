import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { formatClock } from '../format/formatClock';
import { isLayoutRtl } from '../rtl/isLayoutRtl';
import { clampRatio, isMarkerPassed, seekRatioAt } from './seekRatio';
import { insetStart, marginStart } from '../rtl/insets';

export const SEEK_HOLD_MS = 700;
/** The bar's gesture, as tests find it. */
export const SEEK_BAR_GESTURE_ID = 'seek-bar';
const TOUCH_SLOP = 10;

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
  const width = useRef(0);
  // Where the touch landed, across the bar; moves are measured from it.
  const start = useRef<number | null>(null);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSeekRef = useRef(onSeek);
  useLayoutEffect(() => {
    onSeekRef.current = onSeek;
  });
  useEffect(
    () => () => {
      if (hold.current) clearTimeout(hold.current);
    },
    [],
  );
  // Disabling the bar mid-drag takes its gesture away before the release arrives; without this
  // the bar would keep showing the abandoned drag point instead of following progress.
  useEffect(() => {
    if (!disabled) return;
    start.current = null;
    if (hold.current) clearTimeout(hold.current);
    hold.current = null;
    setDragRatio(null);
  }, [disabled]);

  // On the gesture library, like the sheets the bar sits on: it becomes active as the finger
  // lands, so a sheet's or a pager's pan under it is cancelled and never takes the drag over.
  const gesture = useMemo(() => {
    const endHold = () => {
      if (hold.current) clearTimeout(hold.current);
      hold.current = null;
    };
    const ratioAt = (x: number) => seekRatioAt(x, width.current, isLayoutRtl());
    return Gesture.Pan()
      .withTestId(SEEK_BAR_GESTURE_ID)
      .enabled(!disabled)
      .minDistance(0)
      .shouldCancelWhenOutside(false)
      .runOnJS(true)
      .onBegin((e) => {
        endHold();
        start.current = e.x;
        setDragRatio(ratioAt(e.x));
      })
      .onUpdate((e) => {
        if (start.current !== null) setDragRatio(ratioAt(start.current + e.translationX));
      })
      .onEnd((e, success) => {
        const origin = start.current;
        if (!success || origin === null) return;
        const ratio = ratioAt(origin + e.translationX);
        start.current = null;
        setDragRatio(ratio);
        endHold();
        hold.current = setTimeout(() => {
          hold.current = null;
          setDragRatio(null);
        }, SEEK_HOLD_MS);
        onSeekRef.current(ratio);
      })
      .onFinalize((_e, success) => {
        // Cancelled by the system (or never active): the drag point goes at once, nothing seeks.
        if (success || start.current === null) return;
        start.current = null;
        endHold();
        setDragRatio(null);
      });
  }, [disabled]);

  const onLayout = (e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width;
  };

  const shown = dragRatio ?? clampRatio(progress);
  const percent = `${shown * 100}%` as const;
  const knob = height + 10;
  const round = height / 2;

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
        <View pointerEvents="none" style={{ height }}>
          <View style={[styles.fill, { height, borderRadius: round, backgroundColor: trackColor }]} />
          <View
            testID="seek-fill"
            style={[styles.edge, insetStart(0), { width: percent, height, borderRadius: round, backgroundColor: fillColor }]}
          />
          {markers?.map((marker, i) => {
            const passed = isMarkerPassed(marker, shown);
            return (
              <View
                key={i}
                style={[
                  styles.tick,
                  insetStart(`${clampRatio(marker) * 100}%`),
                  marginStart(-1),
                  {
                    height: height + 6,
                    backgroundColor: passed ? 'rgba(255, 255, 255, 0.9)' : fillColor,
                    opacity: passed ? 1 : 0.55,
                  },
                ]}
              />
            );
          })}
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
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch', paddingVertical: TOUCH_SLOP },
  fill: { position: 'absolute', top: 0, start: 0, end: 0 },
  edge: { position: 'absolute', top: 0 },
  tick: { position: 'absolute', top: -3, width: 2 },
  knob: { position: 'absolute', borderWidth: 2 },
});
