/*
 * Loads the course rails, a filtered list of courses and the course categories through the shared
 * query cache. Each hook waits for a session token, and two of them can also be turned off by the
 * caller.
 */
import { useQuery } from '@tanstack/react-query';

import {
  getCourseCategories,
  getCourseRails,
  getCourses,
  type CourseCard,
  type CourseCategory,
  type CourseFilters,
} from '@core/endpoints';
import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';

import { CATALOG_STALE_MS } from '../catalogConstants';

export const COURSE_LIST_PER_PAGE = 30;
export const COURSE_CATEGORIES_STALE_MS = 600_000;

/**
 * One shared array, so the courses keep the same reference between renders while there is no data.
 */
const NO_COURSES: CourseCard[] = [];

export function useCourseRails() {
  const { token } = useAuth();
  return useQuery({
    queryKey: queryKeys.courseRails,
    queryFn: getCourseRails,
    enabled: Boolean(token),
    staleTime: CATALOG_STALE_MS,
  });
}

/** The first page of courses for the given filters; the key keeps the caller's filters as given. */
export function useCourseList(params: CourseFilters = {}, enabled = true) {
  const { token } = useAuth();
  const query = useQuery({
    queryKey: queryKeys.courses(params),
    // The default page size is added to the request but not to the key, so {} and { per_page: 30 }
    // send the same query yet are cached apart.
    queryFn: () => getCourses({ ...params, per_page: params.per_page ?? COURSE_LIST_PER_PAGE }),
    enabled: Boolean(token) && enabled,
    staleTime: CATALOG_STALE_MS,
  });
  return { query, courses: query.data?.data ?? NO_COURSES };
}

export function useCourseCategories(enabled = true) {
  const { token } = useAuth();
  return useQuery({
    queryKey: queryKeys.courseCategories,
    queryFn: async (): Promise<CourseCategory[]> => {
      const reply = await getCourseCategories();
      // A reply without a list becomes an empty one, so data is an array once the query succeeds.
      return Array.isArray(reply?.data) ? reply.data : [];
    },
    enabled: Boolean(token) && enabled,
    staleTime: COURSE_CATEGORIES_STALE_MS,
  });
}
