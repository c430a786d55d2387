import { useQuery } from '@tanstack/react-query';

import { getPageNotes, type PageNote, type PageNoteList } from '@core/endpoints';

import { pageNotesKey } from './pageNotesKey';

// One empty list, so that a caller without data sees the same value on every render.
const NO_NOTES: PageNote[] = [];
const notesOf = (reply: PageNoteList) => reply?.data ?? NO_NOTES;

/** The lecture's page notes in the server's order; fetched only while enabled. */
export function usePageNotes(lectureId: number, enabled: boolean) {
  const query = useQuery({
    queryKey: pageNotesKey(lectureId),
    queryFn: () => getPageNotes(lectureId),
    enabled: enabled && Number.isFinite(lectureId),
    select: notesOf,
  });
  return { notes: query.data ?? NO_NOTES, loading: query.isLoading };
}
