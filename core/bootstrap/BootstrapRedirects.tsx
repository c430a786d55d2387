import { router, useSegments } from 'expo-router';
import { useEffect } from 'react';

import type { BootstrapGate } from './gateOf';

const GATE_ROUTES = { maintenance: '/maintenance', 'force-update': '/force-update' } as const;

/** Moves the user onto the gate screen, and off it only once a fresh record shows no gate. */
export function BootstrapRedirects({ gate, fresh }: { gate: BootstrapGate; fresh: boolean }) {
  const segments = useSegments() as string[];
  const first = segments[0];
  useEffect(() => {
    // The index route decides by itself.
    if (!first) return;
    if (gate) {
      if (first !== gate) router.replace(GATE_ROUTES[gate]);
    } else if (fresh && (first === 'maintenance' || first === 'force-update')) {
      router.replace('/');
    }
  }, [first, gate, fresh]);
  return null;
}
