import { createContext, useContext } from 'react';

import type { PollContextValue } from './pollTypes';

/** Provided by the chat and group screens; a poll outside them shows its counts and takes no vote. */
export const PollContext = createContext<PollContextValue | null>(null);

export function usePollContext(): PollContextValue | null {
  return useContext(PollContext);
}
