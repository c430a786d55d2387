import { useQuery, type QueryKey } from '@tanstack/react-query';
import { queryKeys, queryRoots } from '@core/query';

import { getRegisterCollegeOptions } from './auth';
import { getHelp, getLegal, getSupportMeta, getTerms } from './bootstrap';
import type { CollegeOption, HelpEntry, TermsSection } from './types';

/** Server texts and registration options change rarely: fresh, and kept, for one hour. */
export const STATIC_CONTENT_STALE_MS = 3_600_000;
export const STATIC_CONTENT_GC_MS = 3_600_000;

/** The legal text has no entry in the shared key table. */
export const LEGAL_QUERY_KEY = [queryRoots.static, 'legal'] as const;

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

// The cache holds the whole reply and the list is picked when a screen reads it, so a reply
// without the list shows as empty instead of failing the query. No enabling condition: the
// registration form lists colleges before anyone is signed in.
function useStaticQuery<R, D>(queryKey: QueryKey, queryFn: () => Promise<R>, select: (reply: R) => D) {
  return useQuery({ queryKey, queryFn, select, staleTime: STATIC_CONTENT_STALE_MS, gcTime: STATIC_CONTENT_GC_MS });
}

export function useHelpQuery() {
  return useStaticQuery(queryKeys.help, getHelp, (reply) => listOf<HelpEntry>(reply?.faq));
}

export function useTermsQuery() {
  return useStaticQuery(queryKeys.terms, getTerms, (reply) => listOf<TermsSection>(reply?.sections));
}

export function useLegalQuery() {
  return useStaticQuery(LEGAL_QUERY_KEY, getLegal, (reply) => reply);
}

export function useSupportMetaQuery() {
  return useStaticQuery(queryKeys.supportMeta, getSupportMeta, (reply) => reply);
}

export function useCollegeOptionsQuery() {
  return useStaticQuery(queryKeys.collegeOptions, getRegisterCollegeOptions, (reply) =>
    listOf<CollegeOption>(reply?.colleges),
  );
}
