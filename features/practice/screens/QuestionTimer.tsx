/*
 * Draws the time left for one question as a ring that empties around a number of seconds.
 * timerFace turns the remaining time into seconds, fraction and warning without any rendering, and
 * QuestionTimer maps these to an SVG arc and colours. It runs no clock: the parent must render it
 * again with a new remainingMs.
 */
import { secondsUntil } from '@core/lib';
import { Text, tone, useAppColors } from '@design';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { WARNING_MS } from '../session';

const STROKE = 6;

/** The seconds shown and the ring's fraction; with reduced motion the ring moves in whole seconds. */
export function timerFace(remainingMs: number, totalMs: number, reducedMotion: boolean) {
  const seconds = secondsUntil(remainingMs, 0);
  // With reduced motion 12,400 ms counts as 13,000, so the ring moves once a second together with
  // the number.
  const shown = reducedMotion ? seconds * 1000 : remainingMs;
  // Clamped because time may run below zero or exceed the slot; a slot of no length gives an empty
  // ring instead of a division by zero.
  const fraction = totalMs > 0 ? Math.min(1, Math.max(0, shown / totalMs)) : 0;
  return { seconds, fraction, warning: remainingMs <= WARNING_MS };
}

type Props = { remainingMs: number; totalMs: number; reducedMotion: boolean; size?: number };

export function QuestionTimer({ remainingMs, totalMs, reducedMotion, size = 64 }: Props) {
  const colors = useAppColors();
  const { seconds, fraction, warning } = timerFace(remainingMs, totalMs, reducedMotion);
  // A stroke is drawn half on each side of its radius: at size 64 the radius is 29, and 29 + 3
  // just reaches the edge without being cut off.
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const amber = tone(colors.isDark, '#F59E0B');
  // The one dash is as long as the circle, and the offset hides the part already used: at a
  // fraction of 0.25 three quarters are hidden. The number lies outside the rotated Svg, so it
  // stays upright.
  return (
    <View
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`الوقت المتبقي للسؤال ${seconds} ثانية`}
      style={{ width: size, height: size }}
    >
      {/* Turned a quarter back so the arc starts at the top. */}
      <Svg width={size} height={size} style={{ transform: [{ rotate: '-90deg' }] }}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={colors.track} strokeWidth={STROKE} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={warning ? amber : colors.primary}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - fraction)}
          fill="none"
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[styles.seconds, { color: warning ? amber : colors.text }]}>{seconds}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  seconds: { fontSize: 18, fontWeight: '800', fontVariant: ['tabular-nums'] },
});
