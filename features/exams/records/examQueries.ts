// Cache accessors of the exam records. Everything lives under the ["exams"] root, so invalidating
// that prefix refreshes lists, cards, attempts and results at once.
import { isApiError } from '@core/api';
import {
  getAttemptResult,
  getLecture,
  getLectureQuiz,
  getMobileExam,
  getMobileExams,
  getMyExamAttempt,
  requestRateMark,
  type LectureQuiz,
} from '@core/endpoints';
import { isRecord } from '@core/lib';
import { queryKeys, queryRoots } from '@core/query';
import { formatAppNumber } from '@design';
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  examCardsIn,
  previewFromCard,
  selectExamCards,
  type AttemptResult,
  type ExamCard,
  type ExamPreview,
  type MyExamAttempt,
} from './examRecords';

/**
 * For five minutes a loaded quiz counts as fresh, so opening it again reuses the cached questions.
 */
const LECTURE_QUIZ_STALE_MS = 300_000;
const NOT_FOUND = 404;

/**
 * Starts with the exams root so that invalidating the prefix reaches single cards as well.
 */
export const examCardKey = (examId: number) => [queryRoots.exams, 'card', examId] as const;

const isNotFound = (error: unknown) => isApiError(error) && error.status === NOT_FOUND;

/**
 * Null means that the server has no usable card for this exam. Errors other than a 404 are thrown,
 * so the caller can tell a failed request from an exam that does not exist.
 */
export async function fetchExamCard(client: QueryClient, examId: number): Promise<ExamCard | null> {
  try {
    const reply: unknown = await getMobileExam(examId);
    const card = isRecord(reply) ? reply.data : null;
    // Wrapping the card in an array reuses the check made on lists: data of { id: 7 } without a
    // title gives an empty array, and so null.
    return examCardsIn([card])[0] ?? null;
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
  // The reply is stored under the key that useExamsQuery reads, so the fallback also refreshes the
  // list; the zero stale time rules out answering from an older cached copy.
  const list = await client.fetchQuery({
    queryKey: queryKeys.exams(),
    queryFn: () => getMobileExams(),
    staleTime: 0,
    retry: false,
  });
  return examCardsIn(list).find((card) => card.id === examId) ?? null;
}

export async function fetchMyExamAttempt(examId: number): Promise<MyExamAttempt | null> {
  try {
    return (await getMyExamAttempt(examId)) as unknown as MyExamAttempt | null;
  } catch (error) {
    // Not found is a normal answer here, the student has no attempt, so the query succeeds with
    // null.
    if (isNotFound(error)) return null;
    throw error;
  }
}

/**
 * The cache keeps the raw reply and select narrows it for the component, which is why
 * findExamPreview has to pick the cards out again.
 */
export function useExamsQuery(enabled = true) {
  return useQuery({
    queryKey: queryKeys.exams(),
    queryFn: () => getMobileExams(),
    select: selectExamCards,
    enabled,
  });
}

/**
 * With a null id the key falls back to 0 and the query stays disabled, so the cast in the query
 * function holds for automatic fetches. The other hooks taking a nullable id follow the same
 * pattern.
 */
export function useExamCardQuery(examId: number | null) {
  const client = useQueryClient();
  return useQuery({
    queryKey: examCardKey(examId ?? 0),
    queryFn: () => fetchExamCard(client, examId as number),
    enabled: examId !== null,
    staleTime: 0,
  });
}

export function useMyExamAttemptQuery(examId: number | null) {
  return useQuery({
    queryKey: queryKeys.myExamAttempt(examId ?? 0),
    queryFn: () => fetchMyExamAttempt(examId as number),
    enabled: examId !== null,
    staleTime: 0,
  });
}

/** Read afresh from the server, whatever the cache holds; a failure counts as no attempt. */
export async function refetchMyExamAttempt(client: QueryClient, examId: number): Promise<MyExamAttempt | null> {
  try {
    // The result goes under the key that useMyExamAttemptQuery watches, so mounted screens receive
    // it too.
    return await client.fetchQuery({
      queryKey: queryKeys.myExamAttempt(examId),
      queryFn: () => fetchMyExamAttempt(examId),
      staleTime: 0,
      retry: false,
    });
  } catch {
    return null;
  }
}

export function useAttemptResultQuery(attemptId: number | null) {
  return useQuery({
    queryKey: queryKeys.examAttemptResult(attemptId ?? 0),
    queryFn: async () => (await getAttemptResult(attemptId as number)) as unknown as AttemptResult,
    enabled: attemptId !== null,
  });
}

export function useLectureQuizQuery<T = LectureQuiz>(lectureId: number | null) {
  return useQuery({
    queryKey: queryKeys.lectureQuiz(lectureId ?? 0),
    // T is only a cast and nothing checks the reply at run time, so a caller naming another shape
    // must know that it fits.
    queryFn: async () => (await getLectureQuiz(lectureId as number)) as unknown as T,
    enabled: lectureId !== null,
    staleTime: LECTURE_QUIZ_STALE_MS,
  });
}

const LECTURE_LINE_FALLBACK = 'المحاضرة المرتبطة';
/**
 * Turns null and undefined into null so that ?? can try the next field; numbers become text, and
 * an empty string stays as it is.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? null : String(value));

/** One line naming the lecture: its subject (or title) and its number. */
export function selectLectureLine(detail: unknown): string {
  const lecture = isRecord(detail) && isRecord(detail.lecture) ? detail.lecture : {};
  const name = textOf(lecture.subject) ?? textOf(lecture.title) ?? '';
  if (name === '') return LECTURE_LINE_FALLBACK;
  const number = (textOf(lecture.lecture_number) ?? '').trim();
  // Must come before the conversion, because Number('') is 0 and would print a lecture 0.
  if (number === '') return name;
  const numeric = Number(number);
  return `${name} — المحاضرة ${Number.isFinite(numeric) ? formatAppNumber(numeric) : number}`;
}

export function useLectureLineQuery(lectureId: number | null) {
  return useQuery({
    queryKey: queryKeys.lecture(lectureId ?? 0),
    queryFn: () => getLecture(lectureId as number),
    select: selectLectureLine,
    enabled: lectureId !== null,
  });
}

/** Cached exam lists first, then a cached lecture that links this exam. */
export function findExamPreview(client: QueryClient, examId: number): ExamPreview {
  // The prefix matches more than lists; entries of another shape, such as a single card, yield no
  // cards and are passed over.
  for (const [, data] of client.getQueriesData({ queryKey: [queryRoots.exams] })) {
    const card = examCardsIn(data).find((entry) => entry.id === examId);
    if (card) return previewFromCard(card);
  }
  for (const [, data] of client.getQueriesData({ queryKey: [queryRoots.lecture] })) {
    const lecture = isRecord(data) && isRecord(data.lecture) ? data.lecture : null;
    if (!lecture || lecture.exam_id !== examId) continue;
    // The attempt summary is left out because a lecture says nothing about attempts, while null
    // would claim that there is none.
    const preview: ExamPreview = { durationMinutes: lecture.quiz_duration as number | null | undefined };
    if (typeof lecture.quiz_name === 'string') preview.title = lecture.quiz_name;
    if (typeof lecture.exam_is_automated === 'boolean') preview.isAutomated = lecture.exam_is_automated;
    return preview;
  }
  return {};
}

export function useExamPreview(examId: number | null, card: ExamCard | null | undefined): ExamPreview {
  const client = useQueryClient();
  // Reading the cache this way does not subscribe to it: the preview is worked out again only when
  // the card, client or id changes.
  return useMemo(() => {
    if (card) return previewFromCard(card);
    if (examId === null) return {};
    return findExamPreview(client, examId);
  }, [card, client, examId]);
}

export function useRateMarkRequest() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (attemptId: number) => requestRateMark(attemptId) as Promise<{ message?: string } | null>,
    // The request itself fails offline instead of waiting for the network.
    networkMode: 'always',
    onSuccess: () => {
      // The refreshes are not awaited, so the mutation finishes without waiting for them.
      void client.invalidateQueries({ queryKey: queryKeys.me });
      void client.invalidateQueries({ queryKey: queryKeys.wallet });
      void client.invalidateQueries({ queryKey: [queryRoots.exams] });
    },
  });
}

/** After a finished exam or quiz: the exams, quiz attempts, home feed and the inbox counts. */
export async function invalidateExamProgress(client: QueryClient): Promise<void> {
  // The promise settles once the refetches of mounted queries are done; a caller that need not
  // wait can discard it, as the quiz submission does.
  await Promise.all(
    [[queryRoots.exams], queryKeys.quizAttempts, queryKeys.home, queryKeys.notifications, queryKeys.unreadCounts].map(
      (queryKey) => client.invalidateQueries({ queryKey }),
    ),
  );
}
