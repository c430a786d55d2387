// Capturing a mounted view as a picture in a file, to share what the student sees. The browser
// build uses the stand-in beside this file.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type ViewCapture = {
  /** False where this build cannot capture a view: callers share something else instead. */
  available: boolean;
  /** Captures the view as a full-quality PNG in a temporary file and resolves the file's address. */
  capturePng(view: RefObject<View | null>): Promise<string>;
};

export const viewCapture: ViewCapture = {
  available: true,
  capturePng: (view) => captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' }),
};
