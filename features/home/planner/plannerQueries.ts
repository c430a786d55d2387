import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import {
  PLANNER_DAYS,
  getPlanner,
  getPlannerSubjects,
  getPlannerToday,
  removeMyExamDate,
  saveMyExamDate,
  setExamHidden,
  togglePlannerTask,
  updatePlannerSettings,
  type PlannerExamDateBody,
  type PlannerFull,
  type PlannerSettingsPatch,
  type PlannerSubject,
} from '@core/endpoints';
import { useAuth, useIsGeneralLearner } from '@core/session';

import { plannerKeys } from './plannerKeys';

export const PLANNER_STALE_MS = 30_000;
export const PLANNER_SUBJECTS_STALE_MS = 60_000;

/** The planner is for university students: off for a general learner and while signed out. */
function usePlannerAllowed(): boolean {
  const { token } = useAuth();
  const general = useIsGeneralLearner();
  return Boolean(token) && !general;
}

export function usePlanner() {
  const allowed = usePlannerAllowed();
  return useQuery({
    queryKey: plannerKeys.full,
    queryFn: () => getPlanner(PLANNER_DAYS),
    enabled: allowed,
    staleTime: PLANNER_STALE_MS,
  });
}

export function usePlannerToday() {
  const allowed = usePlannerAllowed();
  return useQuery({
    queryKey: plannerKeys.today,
    queryFn: getPlannerToday,
    enabled: allowed,
    staleTime: PLANNER_STALE_MS,
  });
}

const subjectsOf = (reply: { data?: PlannerSubject[] } | null | undefined): PlannerSubject[] =>
  Array.isArray(reply?.data) ? reply.data : [];

/** The subjects the student may add an exam date for, in the server's order. */
export function usePlannerSubjects(enabled: boolean) {
  const allowed = usePlannerAllowed();
  return useQuery({
    queryKey: plannerKeys.subjects,
    queryFn: getPlannerSubjects,
    select: subjectsOf,
    enabled: allowed && enabled,
    staleTime: PLANNER_SUBJECTS_STALE_MS,
  });
}

/**
 * Takes a rebuilt plan into the cache. A reply of one day or none is not a plan to show, so the
 * full plan is fetched again instead; today's block is always fetched again.
 */
export function storePlannerReply(client: QueryClient, reply: PlannerFull | null | undefined): void {
  if (Array.isArray(reply?.days) && reply.days.length > 1) {
    client.setQueryData(plannerKeys.full, reply);
  } else {
    void client.invalidateQueries({ queryKey: plannerKeys.full });
  }
  void client.invalidateQueries({ queryKey: plannerKeys.today });
}

/** A planner change: on success the reply replaces the cached plan; a failure changes nothing. */
export function usePlannerMutation<TVariables>(mutationFn: (variables: TVariables) => Promise<PlannerFull>) {
  const client = useQueryClient();
  return useMutation<PlannerFull, unknown, TVariables>({
    mutationFn,
    onSuccess: (reply) => storePlannerReply(client, reply),
  });
}

export function useUpdatePlannerSettings() {
  return usePlannerMutation((patch: PlannerSettingsPatch) => updatePlannerSettings(patch, PLANNER_DAYS));
}

export function useSaveMyExamDate() {
  return usePlannerMutation((body: PlannerExamDateBody) => saveMyExamDate(body, PLANNER_DAYS));
}

export function useRemoveMyExamDate() {
  return usePlannerMutation((subjectId: number) => removeMyExamDate(subjectId, PLANNER_DAYS));
}

export function useSetExamHidden() {
  return usePlannerMutation(({ subjectId, hidden }: { subjectId: number; hidden: boolean }) =>
    setExamHidden(subjectId, hidden, PLANNER_DAYS),
  );
}

export function useTogglePlannerTask() {
  return usePlannerMutation(({ key, done }: { key: string; done: boolean }) => togglePlannerTask(key, done, PLANNER_DAYS));
}
