import type { CourseFilters } from '@core/endpoints';
import { parseRouteId } from '@core/navigation';

/** The explore tab's route params, as the learner home and links set them. */
export type ExploreRouteParams = { category?: string | string[]; sort?: string | string[] };

const first = (value: string | string[] | undefined): string => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));

/** Sorts other than these read as the newest first, the server's own order. */
const SORT_FILTERS: Partial<Record<string, CourseFilters>> = {
  most_viewed: { sort: 'most_viewed' },
  free: { free: true },
};

export function exploreCourseFilters(params: ExploreRouteParams): CourseFilters {
  const categoryId = parseRouteId(first(params.category));
  const sort = first(params.sort);
  return {
    ...(categoryId !== null ? { category_id: categoryId } : {}),
    ...SORT_FILTERS[sort],
  };
}

export type ExploreSort = 'newest' | 'most_viewed' | 'free';

export function exploreSortOf(filters: CourseFilters): ExploreSort {
  if (filters.sort === 'most_viewed') return 'most_viewed';
  return filters.free === true ? 'free' : 'newest';
}
