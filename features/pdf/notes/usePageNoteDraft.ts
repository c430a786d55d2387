import { useState } from 'react';

import type { PageNote } from '@core/endpoints';

import type { NoteColor } from './noteColors';

const NEW_NOTE_COLOR: NoteColor = 'yellow';

/** The composer's note: new on the page being read at each opening, or a stored note taken in to edit. */
export function usePageNoteDraft(visible: boolean, current: number) {
  const [editing, setEditing] = useState<PageNote | null>(null);
  const [page, setPage] = useState(current);
  const [text, setText] = useState('');
  const [color, setColor] = useState<string>(NEW_NOTE_COLOR);
  const [wasVisible, setWasVisible] = useState(false);

  // Every opening starts a new note on the page being read.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setEditing(null);
      setPage(current);
      setText('');
      setColor(NEW_NOTE_COLOR);
    }
  }

  const startEdit = (note: PageNote) => {
    setEditing(note);
    setPage(note.page);
    setText(note.body);
    setColor(note.color);
  };
  // A saved note leaves the composer empty on its page and colour, ready for the next one.
  const saved = () => {
    setEditing(null);
    setText('');
  };
  const cancelEdit = () => {
    saved();
    setPage(current);
  };

  return { editing, page, setPage, text, setText, color, setColor, startEdit, saved, cancelEdit };
}
