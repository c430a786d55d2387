import { useBootstrap } from '@core/bootstrap';
import { useAuth } from '@core/session';
import { setAppReady } from '@app/splash';
import { useEffect } from 'react';

/** Tells the splash when both the session and the bootstrap record are ready. */
export function SplashReadySignal() {
  const { isReady } = useAuth();
  const { ready } = useBootstrap();
  useEffect(() => {
    setAppReady(isReady && ready);
  }, [isReady, ready]);
  return null;
}
