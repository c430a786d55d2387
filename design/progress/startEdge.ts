import type { DimensionValue, ViewStyle } from 'react-native';

// Offsets from the start edge of the reading direction; the native layout flips "start" itself.
export function startPosition(value: DimensionValue): ViewStyle {
  return { start: value };
}

export function startMargin(value: number): ViewStyle {
  return { marginStart: value };
}

export function endPosition(value: DimensionValue): ViewStyle {
  return { end: value };
}
