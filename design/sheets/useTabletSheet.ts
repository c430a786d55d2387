import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { SHEET_MAX_WIDTH } from '../layout/layoutRules';
import { useLayout } from '../layout/useLayout';
import { RADIUS } from '../theme/tokens';

export type TabletSheetStyles = {
  isTablet: boolean;
  backdrop: ViewStyle | undefined;
  overlay: ViewStyle | undefined;
  card: ViewStyle | undefined;
};

const TABLET: TabletSheetStyles = {
  isTablet: true,
  backdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  overlay: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    maxHeight: '85%',
    alignSelf: 'center',
    borderRadius: RADIUS.sheet,
  },
};

const PHONE: TabletSheetStyles = { isTablet: false, backdrop: undefined, overlay: undefined, card: undefined };

// Added after a sheet's own styles: a phone keeps the bottom sheet, a tablet gets a centred card.
export function useTabletSheet(): TabletSheetStyles {
  const { isTablet } = useLayout();
  return useMemo(() => (isTablet ? TABLET : PHONE), [isTablet]);
}
