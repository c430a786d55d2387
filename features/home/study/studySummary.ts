import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getStudySummary, updateStudyGoal, type Badge, type StudySummary as SummaryRecord } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';

export const STUDY_SUMMARY_STALE_MS = 30_000;

/** One day of the week strip; the last entry of `week` is today. */
export type StudyDay = { date: string; minutes: number; goal_met: boolean };

export type StudySummary = SummaryRecord & {
  today_seconds: number;
  goal_minutes: number;
  goal_met_today: boolean;
  streak: number;
  best_streak: number;
  total_minutes: number;
  goal_choices: number[];
  week: StudyDay[];
  badges: Badge[];
};

export function useStudySummary() {
  const { token } = useAuth();
  return useQuery({
    queryKey: queryKeys.studySummary,
    queryFn: () => getStudySummary() as Promise<StudySummary>,
    enabled: Boolean(token),
    staleTime: STUDY_SUMMARY_STALE_MS,
  });
}

/** Sets the daily goal; the server answers with the whole summary, which replaces the cached one. */
export function useUpdateStudyGoal() {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (minutes: number) => updateStudyGoal(minutes) as Promise<StudySummary>,
    retry: false,
    onSuccess: (summary) => cache.setQueryData(queryKeys.studySummary, summary),
  });
}
