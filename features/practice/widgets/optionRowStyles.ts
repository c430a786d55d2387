import { StyleSheet } from 'react-native';

import { RADIUS, SPACE } from '@design';

// The answer and review lists draw the same bordered rows with a round letter badge.
export const optionRowStyles = StyleSheet.create({
  list: { gap: SPACE.sm },
  row: {
    borderWidth: 1.5,
    borderRadius: RADIUS.control,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
  },
  badge: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, writingDirection: 'rtl' },
});
