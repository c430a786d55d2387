import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { isLayoutRtl } from '../rtl/isLayoutRtl';
import { clampRatio, isMarkerPassed, seekRatioAt } from './seekRatio';
import { insetStart, marginStart } from '../rtl/insets';

export const SEEK_HOLD_MS = 700;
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
};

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
}: Props) {
  const [dragRatio, setDragRatio] = useState<number | null>(null);
  const width = useRef(0);
  const start = useRef<{ x: number; pageX: number } | null>(null);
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
  // Disabling the bar mid-drag takes its handlers away before the release arrives; without this
  // the bar would keep showing the abandoned drag point instead of following progress.
  useEffect(() => {
    if (!disabled) return;
    start.current = null;
    if (hold.current) clearTimeout(hold.current);
    hold.current = null;
    setDragRatio(null);
  }, [disabled]);

  const handlers = useMemo(() => {
    const endHold = () => {
      if (hold.current) clearTimeout(hold.current);
      hold.current = null;
    };
    // Moves are measured from where the touch landed, so a finger over a child view or beyond
    // the bar's ends still maps onto the bar.
    const ratioOf = (e: GestureResponderEvent) => {
      const origin = start.current;
      const x = origin ? origin.x + (e.nativeEvent.pageX - origin.pageX) : e.nativeEvent.locationX;
      return seekRatioAt(x, width.current, isLayoutRtl());
    };
    return {
      onStartShouldSetResponder: () => !disabled,
      onMoveShouldSetResponder: () => !disabled,
      // Once the bar has the finger, a scrolling parent or a pager may not take it over.
      onResponderTerminationRequest: () => false,
      onResponderGrant: (e: GestureResponderEvent) => {
        endHold();
        start.current = { x: e.nativeEvent.locationX, pageX: e.nativeEvent.pageX };
        setDragRatio(ratioOf(e));
      },
      onResponderMove: (e: GestureResponderEvent) => {
        if (start.current) setDragRatio(ratioOf(e));
      },
      onResponderRelease: (e: GestureResponderEvent) => {
        if (!start.current) return;
        const ratio = ratioOf(e);
        start.current = null;
        setDragRatio(ratio);
        endHold();
        hold.current = setTimeout(() => {
          hold.current = null;
          setDragRatio(null);
        }, SEEK_HOLD_MS);
        onSeekRef.current(ratio);
      },
      onResponderTerminate: () => {
        start.current = null;
        endHold();
        setDragRatio(null);
      },
    };
  }, [disabled]);

  const onLayout = (e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width;
  };

  const shown = dragRatio ?? clampRatio(progress);
  const percent = `${shown * 100}%` as const;
  const knob = height + 10;
  const round = height / 2;

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      onLayout={onLayout}
      style={[styles.touch, style]}
      {...(disabled ? null : handlers)}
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
  );
});

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch', paddingVertical: TOUCH_SLOP },
  fill: { position: 'absolute', top: 0, start: 0, end: 0 },
  edge: { position: 'absolute', top: 0 },
  tick: { position: 'absolute', top: -3, width: 2 },
  knob: { position: 'absolute', borderWidth: 2 },
});
