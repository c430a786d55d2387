import { useEffect } from 'react';
import { onAppActive } from './appState';
import { allowScreenCapture, blockScreenCapture } from './screenCapture';

/** The app-wide block on screenshots and recording, set again on every return to the foreground. */
export function SecureScreenCaptureGuard() {
  useEffect(() => {
    blockScreenCapture();
    const stop = onAppActive(() => blockScreenCapture());
    return () => {
      stop();
      allowScreenCapture();
    };
  }, []);
  return null;
}
