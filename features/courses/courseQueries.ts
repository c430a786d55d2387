import { useQuery } from '@tanstack/react-query';

import { getCourseQuiz, getMobileExams, type ExamCard } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';

import type { CourseQuizKind } from './courseQuizRules';

export type CourseQuizQuestion = { id: number; question: string; options: string[] };

export type CourseQuizLastAttempt = { passed: boolean; percent: number; score: number; total: number };

export type CourseQuiz = {
  id: number;
  course_id: number;
  course_lesson_id?: number | null;
  kind: CourseQuizKind | (string & {});
  title: string;
  description?: string | null;
  pass_percent: number;
  questions: CourseQuizQuestion[];
  can_attempt?: boolean;
  next_attempt_at?: string | null;
  cooldown_message?: string | null;
  last_attempt?: CourseQuizLastAttempt | null;
};

/** Below the course key, so a purchase's refresh of ["course"] reloads an open quiz too. */
export const courseQuizKey = (quizId: number | null) => [...queryKeys.course('quiz'), quizId ?? 0] as const;

export function useCourseQuizQuery(quizId: number | null) {
  const valid = quizId !== null && Number.isFinite(quizId);
  return useQuery({
    queryKey: courseQuizKey(quizId),
    queryFn: async () => (await getCourseQuiz(quizId as number)) as unknown as CourseQuiz,
    enabled: valid,
    staleTime: 0,
  });
}

/** A subject page's exams, the envelope kept whole so other lists can be searched alike. */
export function useSubjectExams(subjectId: number | null) {
  const { token } = useAuth();
  return useQuery({
    queryKey: queryKeys.exams(subjectId ?? 0),
    queryFn: (): Promise<{ data: ExamCard[] }> => getMobileExams({ subject_id: subjectId }),
    enabled: subjectId !== null && Boolean(token),
  });
}
