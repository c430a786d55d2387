import type { DimensionValue, TextStyle, ViewStyle } from 'react-native';

import { isLayoutRtl } from './isLayoutRtl';

// The browser build resolves "start" as left whatever the document's direction, so each edge is
// named physically from the document's direction instead.
export const insetStart = (n: DimensionValue): ViewStyle => (isLayoutRtl() ? { right: n } : { left: n });
export const insetEnd = (n: DimensionValue): ViewStyle => (isLayoutRtl() ? { left: n } : { right: n });
export const padStart = (n: number): ViewStyle => (isLayoutRtl() ? { paddingRight: n } : { paddingLeft: n });
export const padEnd = (n: number): ViewStyle => (isLayoutRtl() ? { paddingLeft: n } : { paddingRight: n });
export const marginStart = (n: number): ViewStyle => (isLayoutRtl() ? { marginRight: n } : { marginLeft: n });

export const TEXT_START: TextStyle['textAlign'] = undefined;
