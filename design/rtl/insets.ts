import type { DimensionValue, TextStyle, ViewStyle } from 'react-native';

// The layout is forced right to left, so "start" is the right edge; the toolkit flips these for us.
export const insetStart = (n: DimensionValue): ViewStyle => ({ start: n });
export const insetEnd = (n: DimensionValue): ViewStyle => ({ end: n });
export const padStart = (n: number): ViewStyle => ({ paddingStart: n });
export const padEnd = (n: number): ViewStyle => ({ paddingEnd: n });
export const marginStart = (n: number): ViewStyle => ({ marginStart: n });

// Left unset on purpose: the platform's natural alignment already follows the right-to-left layout.
export const TEXT_START: TextStyle['textAlign'] = undefined;
