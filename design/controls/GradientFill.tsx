import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppColors } from '../theme/useAppColors';
import { colorWithOpacity } from './colorWithOpacity';

export type GradientStop = { color: string; opacity?: number; offset: number };
export type GradientDirection = 'up' | 'down' | 'diagonal';

type Point = { x: number; y: number };

const DIRECTIONS: Record<GradientDirection, { start: Point; end: Point }> = {
  up: { start: { x: 0, y: 1 }, end: { x: 0, y: 0 } },
  down: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
};

type Props = {
  stops: readonly GradientStop[];
  direction?: GradientDirection;
  style?: StyleProp<ViewStyle>;
  lightSolid?: string;
};

type Resolved = { colors: [string, string, ...string[]]; locations: [number, number, ...number[]] };

function resolveStops(stops: readonly GradientStop[]): Resolved {
  const colors = stops.map((s) => colorWithOpacity(s.color, s.opacity ?? 1));
  const locations = stops.map((s) => s.offset);
  // The gradient needs two colours at least; a single stop is a flat fill.
  while (colors.length < 2) {
    colors.push(colors[0] ?? 'transparent');
    locations.push(locations.length === 0 ? 0 : 1);
  }
  return { colors, locations } as Resolved;
}

function GradientFillView({ stops, direction = 'up', style, lightSolid, isDark }: Props & { isDark: boolean }) {
  const resolved = useMemo(() => resolveStops(stops), [stops]);
  if (!isDark && lightSolid) {
    return <View pointerEvents="none" style={[styles.fill, { backgroundColor: lightSolid }, style]} />;
  }
  const { start, end } = DIRECTIONS[direction] ?? DIRECTIONS.up;
  return (
    <LinearGradient
      pointerEvents="none"
      colors={resolved.colors}
      locations={resolved.locations}
      start={start}
      end={end}
      style={[styles.fill, style]}
    />
  );
}

const MemoGradient = memo(GradientFillView);

export function GradientFill(props: Props) {
  return <MemoGradient {...props} isDark={useAppColors().isDark} />;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
