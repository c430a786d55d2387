import type { Highlight, HighlightList, HighlightPatch } from '@core/endpoints';

/** The cached list entry as every change on the device writes it: sorted by page, then id. */
export function writeHighlights(list: readonly Highlight[]): HighlightList {
  return { data: [...list].sort((a, b) => a.page - b.page || a.id - b.id) };
}

/** The list with a stored record in place of the one with its id, or added. */
export function withHighlight(list: readonly Highlight[], record: Highlight): Highlight[] {
  return list.some((h) => h.id === record.id) ? list.map((h) => (h.id === record.id ? record : h)) : [...list, record];
}

/** The list with a stored record in place of the one with its id; a record no longer listed stays out. */
export function replacingHighlight(list: readonly Highlight[], record: Highlight): Highlight[] {
  return list.map((h) => (h.id === record.id ? record : h));
}

/** The list with one record's fields patched at once; a patch without a note keeps the note. */
export function withPatch(list: readonly Highlight[], id: number, patch: Partial<HighlightPatch>): Highlight[] {
  return list.map((h) => (h.id === id ? { ...h, ...patch } : h));
}

export function withoutHighlight(list: readonly Highlight[], id: number): Highlight[] {
  return list.filter((h) => h.id !== id);
}
