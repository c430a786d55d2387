import type { Highlight, HighlightColor, HighlightPatch, PageNote } from '@core/endpoints';

export const HIGHLIGHT_NOTE_MAX_LENGTH = 2000;

/** What the edit sheet holds for a highlight: its colour, important flag and note as typed. */
export type HighlightDraftFields = { color: HighlightColor; important: boolean; note: string };

const trimmedNote = (note: string | null | undefined) => (note ?? '').trim();

export function draftOf(highlight: Highlight): HighlightDraftFields {
  return { color: highlight.color, important: highlight.important === true, note: highlight.note ?? '' };
}

/** Whether the sheet holds a change to the record; white space around the note is none. */
export function hasHighlightChange(fields: HighlightDraftFields, highlight: Highlight): boolean {
  return (
    fields.color !== highlight.color ||
    fields.important !== (highlight.important === true) ||
    trimmedNote(fields.note) !== trimmedNote(highlight.note)
  );
}

export function patchOf(fields: HighlightDraftFields): HighlightPatch {
  const note = trimmedNote(fields.note);
  return { color: fields.color, important: fields.important, note: note || null };
}

export type HighlightFilter = 'all' | 'important' | HighlightColor;

export type HighlightGroup = { page: number; highlights: Highlight[]; notes: PageNote[] };

/** The panel's groups: one per page with something to show, in page order; page notes only under "all". */
export function highlightGroups(highlights: readonly Highlight[], notes: readonly PageNote[], filter: HighlightFilter): HighlightGroup[] {
  const shown = highlights.filter((h) => filter === 'all' || (filter === 'important' ? h.important === true : h.color === filter));
  const groups = new Map<number, HighlightGroup>();
  const groupOf = (page: number) => {
    let group = groups.get(page);
    if (!group) groups.set(page, (group = { page, highlights: [], notes: [] }));
    return group;
  };
  for (const h of shown) groupOf(h.page).highlights.push(h);
  if (filter === 'all') for (const n of notes) groupOf(n.page).notes.push(n);
  return [...groups.values()].sort((a, b) => a.page - b.page);
}
