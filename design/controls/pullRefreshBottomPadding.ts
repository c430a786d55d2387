import type { StyleProp, ViewStyle } from 'react-native';

import { bottomPaddingOf } from '../sheets/bottomPaddingOf';

// The caller's own bottom padding plus room for the gesture bar, never less than 20.
export function pullRefreshBottomPadding(contentStyle: StyleProp<ViewStyle> | undefined, bottomInset: number): number {
  return bottomPaddingOf(contentStyle) + Math.max(bottomInset, 20);
}
