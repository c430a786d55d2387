import { queryKeys } from '@core/query';

// Under the lecture's key, so a refresh of the lecture (after a purchase) takes the notes along.
export const pageNotesKey = (lectureId: number) => [...queryKeys.lecture(lectureId), 'page-notes'] as const;
