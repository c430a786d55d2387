import { StyleSheet } from 'react-native';

import { DARK_BORDER_STRONG, LIGHT_HANDLE, LIGHT_SCRIM } from '../theme/colorTokens';
import { themedStyles } from '../theme/themedStyles';
import { RADIUS, SPACE } from '../theme/tokens';

/** What every modal bottom sheet shares: the dimmed backdrop, the raised surface and its grab handle. */
export const bottomSheetChrome = themedStyles((c) => ({
  scrim: { backgroundColor: c.isDark ? 'rgba(0, 0, 0, 0.6)' : LIGHT_SCRIM },
  surface: {
    backgroundColor: c.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
    borderTopLeftRadius: RADIUS.sheet,
    borderTopRightRadius: RADIUS.sheet,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: SPACE.sm,
    backgroundColor: c.isDark ? DARK_BORDER_STRONG : LIGHT_HANDLE,
  },
}));
