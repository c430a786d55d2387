/*
 * Reads the questions a student got wrong and sends practice answers back. The two hooks wait for
 * a session token, cache each reply under a key that starts with queryKeys.mistakes, and hand
 * their callers a plain array. practiceMistake is a bare request that touches no cache, so
 * refreshing the lists afterwards is up to its caller.
 */
import { useQuery } from '@tanstack/react-query';

import { apiFetch } from '@core/api';
import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';

import type { LetterOptions } from '../letters';

export type MistakeGroup = { source_type: string; source_id: number; title: string; subtitle: string; count: number };

export type Mistake = {
  question_id: number;
  kind?: 'bank' | null;
  type: string;
  text: string;
  image_url: string | null;
  options: LetterOptions | null;
  your_answer: string;
  correct_answer: string;
  correct_answer_text: string;
  explanation: string;
  source: string;
  wrong_count: number;
  lecture_id: number | null;
};

export type MistakeFilter = { source_type: string; source_id: number };

export type MistakePracticeResult = { correct: boolean; correct_answer: string };

/** A question's identity in the bank: an exam question and a bank question may share an id. */
export function mistakeKey(mistake: Pick<Mistake, 'kind' | 'question_id'>): string {
  // A null, missing or empty kind falls back to exam_question: question 7 gives exam_question-7,
  // and the bank question with the same id gives bank-7.
  return `${mistake.kind || 'exam_question'}-${mistake.question_id}`;
}

export const groupKey = (group: Pick<MistakeGroup, 'source_type' | 'source_id'>) => `${group.source_type}-${group.source_id}`;

/**
 * React Query matches keys by prefix when invalidating, so invalidating all also reaches the
 * groups and every filtered list.
 */
export const mistakeKeys = {
  all: queryKeys.mistakes,
  groups: [...queryKeys.mistakes, 'groups'] as const,
  group: (filter: MistakeFilter) => [...queryKeys.mistakes, filter.source_type, filter.source_id] as const,
};

export async function getMistakeGroups(): Promise<{ data: MistakeGroup[] }> {
  return apiFetch('/mobile/mistakes/groups?include=bank');
}

export async function getMistakes(filter?: MistakeFilter | null): Promise<{ data: Mistake[] }> {
  const only = filter
    ? `&source_type=${encodeURIComponent(filter.source_type)}&source_id=${encodeURIComponent(filter.source_id)}`
    : '';
  return apiFetch(`/mobile/mistakes?include=bank${only}`);
}

/**
 * The body names a kind only for bank questions; null, undefined and any other value send the same
 * request.
 */
export async function practiceMistake(questionId: number, answer: string, kind?: string | null): Promise<MistakePracticeResult> {
  return apiFetch(`/mobile/mistakes/${encodeURIComponent(questionId)}/practice`, {
    method: 'POST',
    body: kind === 'bank' ? { answer, kind: 'bank' } : { answer },
  });
}

/**
 * A null reply, or one whose data is not an array, becomes an empty list.
 */
const dataOf = <T,>(reply: { data?: T[] } | null | undefined): T[] => (Array.isArray(reply?.data) ? reply.data : []);

export function useMistakeGroupsQuery() {
  const { token } = useAuth();
  return useQuery({
    queryKey: mistakeKeys.groups,
    queryFn: getMistakeGroups,
    select: dataOf<MistakeGroup>,
    enabled: Boolean(token),
    // A failure shows all mistakes instead; waiting on retries would only delay them.
    retry: false,
  });
}

export function useMistakesQuery(filter: MistakeFilter | null) {
  const { token } = useAuth();
  // Key and request must follow the same filter, or one group's mistakes would be cached under
  // another's key.
  return useQuery({
    queryKey: filter ? mistakeKeys.group(filter) : mistakeKeys.all,
    queryFn: () => getMistakes(filter),
    select: dataOf<Mistake>,
    enabled: Boolean(token),
  });
}
