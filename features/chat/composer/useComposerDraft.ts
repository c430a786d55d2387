import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { typingPingDue } from './composerRules';
import {
  type MentionCandidate,
  type MentionPick,
  mentionQuery,
  mentionSuggestions,
  mentionedIds,
  movePicks,
  pickMention,
} from './mentions';

type Draft = { text: string; picks: MentionPick[] };

export type DraftMessage = { text: string; mentionIds?: number[] };

/**
 * The composer's text and the mentions picked in it. Every change, typed or an emoji tap, goes
 * through `change`, which keeps the picks on their names and pings typing.
 */
export function useComposerDraft(onTyping: (() => void) | undefined, mentionCandidates: readonly MentionCandidate[] | undefined) {
  const [draft, setDraft] = useState<Draft>({ text: '', picks: [] });
  const lastPing = useRef<number | null>(null);
  const current = useRef(draft);
  // The screen may hand a new typing callback on every redraw: the latest one is called.
  const typing = useRef(onTyping);
  useLayoutEffect(() => {
    current.current = draft;
    typing.current = onTyping;
  });

  const apply = useCallback((next: Draft) => {
    current.current = next;
    setDraft(next);
  }, []);

  const change = useCallback(
    (next: string) => {
      const before = current.current;
      apply({ text: next, picks: movePicks(before.picks, before.text, next) });
      if (next.trim().length === 0) return;
      const now = Date.now();
      if (typingPingDue(lastPing.current, now)) {
        lastPing.current = now;
        typing.current?.();
      }
    },
    [apply],
  );

  const append = useCallback((extra: string) => change(current.current.text + extra), [change]);

  const pick = useCallback(
    (candidate: MentionCandidate) => apply(pickMention(current.current.text, current.current.picks, candidate)),
    [apply],
  );

  /** The message to send, trimmed, emptying the draft; null while there is nothing to send. */
  const take = useCallback((): DraftMessage | null => {
    const { text, picks } = current.current;
    const trimmed = text.trim();
    if (trimmed.length === 0) return null;
    const ids = mentionedIds(picks, text);
    apply({ text: '', picks: [] });
    return { text: trimmed, mentionIds: ids.length > 0 ? ids : undefined };
  }, [apply]);

  const suggestions = useMemo(() => {
    if (!mentionCandidates || mentionCandidates.length === 0) return [];
    const query = mentionQuery(draft.text);
    return query === null ? [] : mentionSuggestions(mentionCandidates, query);
  }, [mentionCandidates, draft.text]);

  return { text: draft.text, change, append, pick, take, suggestions };
}
