import { useEffect } from 'react';
import { heroKey, markHeroReady } from './heroStore';

/** Lands the flight once the target screen has its data. */
export function useHeroReady(kind: string, id: number | string | null | undefined, ready: boolean): void {
  useEffect(() => {
    if (ready && id !== null && id !== undefined) markHeroReady(heroKey(kind, id));
  }, [kind, id, ready]);
}
