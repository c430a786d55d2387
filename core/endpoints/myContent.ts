/*
 * Requests one page of `/mobile/my-content` for a kind and returns the reply as received, with no
 * check of its shape.
 */
import { apiFetch } from '@core/api';

import type { ApiRecord, CatalogLecture, CourseCard, MyContentKind, PagedList } from './types';

export type MyContentAudio = ApiRecord & { id: number; title: string; status: string };
/**
 * Both counters may be missing, so finding the next page can need the requested page as a
 * fallback.
 */
export type MyContentPage = Partial<Pick<PagedList<unknown>, 'current_page' | 'last_page'>> & {
  data: (CatalogLecture | CourseCard | MyContentAudio)[];
};

const MY_CONTENT_PER_PAGE = 12;

export async function getMyContent(kind: MyContentKind, page = 1): Promise<MyContentPage> {
  return apiFetch(`/mobile/my-content?kind=${encodeURIComponent(kind)}&page=${encodeURIComponent(page)}&per_page=${MY_CONTENT_PER_PAGE}`);
}
