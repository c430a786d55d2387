import type { ReactNode } from 'react';

/** On the phone the toolkit already lays everything out right to left (forceRightToLeft). */
export function LayoutDirectionRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
