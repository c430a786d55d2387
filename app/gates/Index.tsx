import { useBootstrap } from '@core/bootstrap';
import { useAuth } from '@core/session';
import { ScreenLoadingSkeleton } from '@design';
import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { indexRedirectTarget } from './indexRedirectTarget';
import { readWelcomeSeen } from './readWelcomeSeen';

/** The index route: decides where a starting app goes. */
export function Index() {
  const { isReady, token } = useAuth();
  const { ready, gate } = useBootstrap();
  const [welcomeSeen, setWelcomeSeen] = useState<boolean | null>(null);

  useEffect(() => {
    let alive = true;
    void readWelcomeSeen().then((seen) => {
      if (alive) setWelcomeSeen(seen);
    });
    return () => {
      alive = false;
    };
  }, []);

  if (!isReady || !ready || welcomeSeen === null) return <ScreenLoadingSkeleton variant="minimal" />;
  return <Redirect href={indexRedirectTarget({ gate, welcomeSeen, hasToken: Boolean(token) })} />;
}
