import { subscribeAppState } from '@core/platform';
import { useEffect } from 'react';
import { allowScreenCapture, blockScreenCapture } from './screenCapture';

/** The app-wide block on screenshots and recording, set again on every return to the foreground. */
export function SecureScreenCaptureGuard() {
  useEffect(() => {
    blockScreenCapture();
    const stop = subscribeAppState((state) => {
      if (state === 'active') blockScreenCapture();
    });
    return () => {
      stop();
      allowScreenCapture();
    };
  }, []);
  return null;
}
