import { useCallback, useEffect, useRef, useState } from 'react';

import { keyValueStore } from '@core/platform';

import { mergeEarlyPicks, parseRecentEmojis, pushRecentEmoji, RECENT_EMOJIS_KEY } from './recentEmojis';

type Recent = { list: string[]; openOnRecent: boolean };

/**
 * The recently picked emojis: read once per panel, written after every pick. A pick made before the
 * read has finished is kept and merged in front of the stored list, and nothing is written until the
 * stored list is known, so an early pick never wipes the older history.
 */
export function useRecentEmojis(): { recent: string[]; openOnRecent: boolean; remember: (emoji: string) => void } {
  const [state, setState] = useState<Recent>({ list: [], openOnRecent: false });
  const early = useRef<string[] | null>([]);
  const latest = useRef<string[]>([]);

  const write = useCallback((list: string[]) => {
    keyValueStore.setItem(RECENT_EMOJIS_KEY, JSON.stringify(list)).catch(() => undefined);
  }, []);

  useEffect(() => {
    let live = true;
    keyValueStore
      .getItem(RECENT_EMOJIS_KEY)
      .catch(() => null)
      .then((stored) => {
        if (!live) return;
        const picks = early.current ?? [];
        early.current = null;
        const saved = parseRecentEmojis(stored);
        const list = mergeEarlyPicks(saved, picks);
        latest.current = list;
        // A stored history opens the panel on it, unless the student has already picked elsewhere.
        setState({ list, openOnRecent: saved.length > 0 && picks.length === 0 });
        if (picks.length > 0) write(list);
      });
    return () => {
      live = false;
    };
  }, [write]);

  const remember = useCallback(
    (emoji: string) => {
      const list = pushRecentEmoji(latest.current, emoji);
      latest.current = list;
      setState((current) => ({ ...current, list }));
      if (early.current) early.current.push(emoji);
      else write(list);
    },
    [write],
  );

  return { recent: state.list, openOnRecent: state.openOnRecent, remember };
}
