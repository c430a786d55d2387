import type { DimensionValue, ViewStyle } from 'react-native';

import { isLayoutRtl } from './isLayoutRtl';

// The browser build resolves "start" as left whatever the document's direction, so the edge is
// named physically from the document's direction instead.
export function startPosition(value: DimensionValue): ViewStyle {
  return isLayoutRtl() ? { right: value } : { left: value };
}

export function startMargin(value: number): ViewStyle {
  return isLayoutRtl() ? { marginRight: value } : { marginLeft: value };
}

export function endPosition(value: DimensionValue): ViewStyle {
  return isLayoutRtl() ? { left: value } : { right: value };
}
