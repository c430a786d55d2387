import type { UserNotification } from '@core/endpoints';
import { useCallback, useEffect, useRef, useState } from 'react';

export const UNDO_WINDOW_MS = 4000;

type Pending = { note: UserNotification; timer: ReturnType<typeof setTimeout> };

/**
 * Deletion with a window to take it back: the row hides at once, the server hears of it only when
 * the window ends (or a second deletion or the screen's close cuts it short).
 */
export function useUndoableDeletion(remove: (id: number) => Promise<boolean>, onFailed: (id: number) => void) {
  const [hidden, setHidden] = useState<ReadonlySet<number>>(() => new Set());
  const [undoNote, setUndoNote] = useState<UserNotification | null>(null);
  const pending = useRef<Pending | null>(null);
  const latest = useRef({ remove, onFailed });
  useEffect(() => {
    latest.current = { remove, onFailed };
  }, [remove, onFailed]);

  const unhide = useCallback((id: number) => {
    setHidden((was) => {
      if (!was.has(id)) return was;
      const next = new Set(was);
      next.delete(id);
      return next;
    });
  }, []);

  const commit = useCallback(
    (note: UserNotification, screenOpen = true) => {
      void latest.current.remove(note.id).then((ok) => {
        if (!screenOpen) return;
        if (!ok) latest.current.onFailed(note.id);
        unhide(note.id);
      });
    },
    [unhide],
  );

  const flushPending = useCallback(
    (screenOpen = true) => {
      const was = pending.current;
      if (!was) return;
      clearTimeout(was.timer);
      pending.current = null;
      commit(was.note, screenOpen);
    },
    [commit],
  );

  const startDeletion = useCallback(
    (note: UserNotification) => {
      flushPending();
      setHidden((was) => new Set(was).add(note.id));
      const timer = setTimeout(() => {
        pending.current = null;
        setUndoNote(null);
        commit(note);
      }, UNDO_WINDOW_MS);
      pending.current = { note, timer };
      setUndoNote(note);
    },
    [commit, flushPending],
  );

  const undo = useCallback(() => {
    const was = pending.current;
    if (!was) return;
    clearTimeout(was.timer);
    pending.current = null;
    setUndoNote(null);
    unhide(was.note.id);
  }, [unhide]);

  // Leaving the screen sends a deletion still in its window.
  useEffect(() => () => flushPending(false), [flushPending]);

  return { hidden, undoNote, startDeletion, undo };
}
