import { useEffect } from 'react';

import {
  DEFAULT_QUICK_REACTIONS,
  loadQuickReactions,
  quickReactionsStore,
  saveQuickReactions,
} from './quickReactions';

export type QuickReactions = {
  list: readonly string[];
  save: (list: readonly string[]) => void;
  reset: () => void;
};

const reset = () => saveQuickReactions(DEFAULT_QUICK_REACTIONS);

/** The quick list: the defaults until the stored one is read, then every save anywhere in the app. */
export function useQuickReactions(): QuickReactions {
  const list = quickReactionsStore.useValue() ?? DEFAULT_QUICK_REACTIONS;
  useEffect(() => {
    void loadQuickReactions();
  }, []);
  return { list, save: saveQuickReactions, reset };
}
