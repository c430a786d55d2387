import { StyleSheet } from 'react-native';

import { TYPE } from '@design';

/** The list styles the two thread screens share. */
export const chatStyles = StyleSheet.create({
  list: { padding: 10, gap: 3 },
  more: { paddingVertical: 12 },
  dayWrap: { alignItems: 'center', paddingVertical: 8 },
  notice: {
    alignSelf: 'center',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: TYPE.caption.fontSize,
    lineHeight: TYPE.caption.lineHeight,
  },
});
