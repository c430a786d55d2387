import { apiFetch } from '@core/api';

import { pathId } from './pathId';
import type { Id } from './types';

/** A student's private note on one page of a lecture PDF. */
export type PageNote = {
  id: number;
  page: number;
  body: string;
  /** One of the note colour keys; another value is drawn in the first one's tint. */
  color: string;
};

export type PageNoteList = { data: PageNote[] };
export type PageNoteBody = { page: number; body: string; color: string };

const noteBody = ({ page, body, color }: PageNoteBody) => ({ page, body, color });

export async function getPageNotes(lectureId: Id): Promise<PageNoteList> {
  return apiFetch(`/mobile/lectures/${pathId(lectureId)}/page-notes`);
}

export async function createPageNote(lectureId: Id, body: PageNoteBody): Promise<unknown> {
  return apiFetch(`/mobile/lectures/${pathId(lectureId)}/page-notes`, { method: 'POST', body: noteBody(body) });
}

export async function updatePageNote(noteId: Id, body: PageNoteBody): Promise<unknown> {
  return apiFetch(`/mobile/page-notes/${pathId(noteId)}`, { method: 'PUT', body: noteBody(body) });
}

export async function deletePageNote(noteId: Id): Promise<unknown> {
  return apiFetch(`/mobile/page-notes/${pathId(noteId)}`, { method: 'DELETE' });
}
