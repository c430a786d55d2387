/*
 * Layout shared by the empty, error and loading states; the filling variant needs a parent with
 * height to centre in, the compact one does not.
 */
import { StyleSheet } from 'react-native';

import { SPACE } from '../theme/tokens';

export const stateLayout = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE.xl,
    gap: SPACE.sm,
  },
  compact: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACE.lg,
    paddingHorizontal: SPACE.md,
    gap: SPACE.sm,
  },
  illustration: { marginBottom: SPACE.xs },
  centredText: { textAlign: 'center', maxWidth: 320 },
});
