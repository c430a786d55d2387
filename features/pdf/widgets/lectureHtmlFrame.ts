import { StyleSheet } from 'react-native';

import { themedStyles } from '@design';

export const LECTURE_FRAME_HEIGHT = 420;

// Shared by the web view and the browser's frame, so both builds lay the page out alike.
export const useLectureFrameStyles = themedStyles((c) => ({
  box: {
    minHeight: 440,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    overflow: 'hidden',
    padding: 10,
  },
  frame: { height: LECTURE_FRAME_HEIGHT, width: '100%', overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
}));
