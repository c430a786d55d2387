/*
 * Loads one practice attempt by its route id and shows either the quiz being taken or its result,
 * depending on the shape of the cached record. The query cache is the shared state: a submit
 * overwrites the attempt's entry with the result, which switches the view without navigation,
 * while a retake or a practice of mistakes stores the new attempt under its own id and then
 * replaces the route. Since entries never go stale, those written copies are used instead of being
 * fetched again. While questions are open, the hardware back button asks for confirmation first.
 */
import { getErrorMessage, isApiError } from '@core/api';
import {
  getPracticeAttempt,
  isPracticeResult,
  retryPracticeWrong,
  startPracticeQuiz,
  type PracticeResultPayload,
  type PracticeTakePayload,
} from '@core/endpoints';
import { confirmAction, notifyError } from '@core/dialogs';
import { goBackOr, parseRouteId, practiceAttemptHref, practiceQuizHref } from '@core/navigation';
import { onHardwareBack } from '@core/platform';
import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';
import { AppHeader, ErrorState, FeatureGate, ScreenLoadingSkeleton, useAppColors } from '@design';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePracticeQuizRun } from '../run';
import { clearPracticeSession } from '../session';
import { PracticeResultView, type ResultBusy } from './PracticeResultView';
import { PracticeTake } from './PracticeTake';

const TITLE = 'اختبار مخصّص';
const MAX_FETCH_RETRIES = 2;
// The attempt is gone or not this student's: asking again cannot help.
const FINAL_STATUSES = [403, 404, 410];

const leave = () => goBackOr(practiceQuizHref());

/**
 * TanStack Query passes the number of earlier failures, starting at 0. Failures 0 and 1 allow
 * another try and 2 stops, so a server error costs at most three requests, while a 403, 404 or 410
 * stops after the first.
 */
export const retryAttemptFetch = (failures: number, error: unknown) =>
  failures < MAX_FETCH_RETRIES && !(isApiError(error) && FINAL_STATUSES.includes(error.status));

/**
 * Leaves only on a yes. The run is not stopped or cleared here, in line with the message that time
 * goes on and the answers are kept.
 */
async function confirmExit() {
  const ok = await confirmAction({
    title: 'الخروج من الاختبار؟',
    message: 'يستمر الوقت أثناء خروجك وتبقى إجاباتك محفوظة. يمكنك المتابعة من شاشة «اختبار مخصّص».',
    confirmText: 'خروج',
    cancelText: 'متابعة الحل',
  });
  if (ok) leave();
}

export function PracticeAttemptScreen() {
  const colors = useAppColors();
  // Null for an id that cannot be used. The hooks below still have to run in the same order, so
  // they take a placeholder and the query is disabled instead of returning early.
  const attemptId = parseRouteId(useLocalSearchParams<{ attemptId?: string }>().attemptId);
  const cache = useQueryClient();
  const { user } = useAuth();
  const [busy, setBusy] = useState<ResultBusy>(null);
  const query = useQuery({
    queryKey: queryKeys.practiceAttempt(attemptId ?? 0),
    // The 0 only satisfies the types, because the query is disabled without an id. `refetch`
    // ignores `enabled`, which is why the error view offers no retry in that case.
    queryFn: () => getPracticeAttempt(attemptId ?? 0),
    enabled: attemptId !== null,
    staleTime: Infinity,
    retry: retryAttemptFetch,
  });
  const record = query.data;
  // Null while loading and once the record is a result, so the run hook below has a quiz only
  // while there is one to take.
  const take: PracticeTakePayload | null = record && !isPracticeResult(record) ? record : null;

  // Replacing the take with the result under the same key makes `record` a result on the next
  // render. The history, the options and the mistakes are marked stale because a finished attempt
  // can change them.
  const onSubmitted = useCallback(
    (result: PracticeResultPayload) => {
      if (attemptId === null) return;
      cache.setQueryData(queryKeys.practiceAttempt(attemptId), result);
      void cache.invalidateQueries({ queryKey: queryKeys.practiceHistory });
      void cache.invalidateQueries({ queryKey: queryKeys.practiceOptions });
      // Query keys match by prefix, so this reaches any query whose key starts with `mistakes`.
      void cache.invalidateQueries({ queryKey: ['mistakes'] });
    },
    [attemptId, cache],
  );
  const run = usePracticeQuizRun(take, user?.id ?? null, onSubmitted);
  // A quiz without a timeline yet counts as being taken, so back already asks for confirmation
  // then. Once the timeline is done, the handler is removed.
  const taking = take !== null && !(run.timeline?.done ?? false);

  useFocusEffect(
    useCallback(() => {
      if (!taking) return undefined;
      return onHardwareBack(() => {
        void confirmExit();
        // True marks the press as handled. Without it the default back action would run while the
        // dialog is open.
        return true;
      });
    }, [taking]),
  );

  // The cache is filled before the route changes, so the new screen finds its data and sends no
  // GET. Replacing the route keeps the finished attempt out of the back path.
  const openAttempt = (next: PracticeTakePayload) => {
    cache.setQueryData(queryKeys.practiceAttempt(next.attempt.id), next);
    router.replace(practiceAttemptHref(next.attempt.id));
  };

  // Shared path of both ways to start a new attempt. `busy` is set before the request so the
  // result buttons are off while it runs; a failure shows a dialog and leaves the result in place.
  const begin = async (kind: 'retake' | 'retry', send: () => Promise<PracticeTakePayload>, failure: string) => {
    setBusy(kind);
    try {
      openAttempt(await send());
    } catch (error) {
      notifyError(error, failure);
    } finally {
      // Runs after success and failure alike. Without it a failed start would leave the buttons
      // off.
      setBusy(null);
    }
  };

  const retake = (result: PracticeResultPayload) => {
    const settings = result.settings;
    // The loose comparison covers missing settings, a missing subject and a null one. A quiz
    // cannot be started again without a subject, so the student picks one in the setup.
    if (settings?.subject_id == null) {
      router.replace(practiceQuizHref());
      return;
    }
    // Held in a constant because TypeScript does not carry the null check on a property into the
    // callback below.
    const subjectId = settings.subject_id;
    void begin(
      'retake',
      () =>
        startPracticeQuiz({
          subject_id: subjectId,
          ...(settings.lecture_ids ? { lecture_ids: settings.lecture_ids } : {}),
          count: settings.count,
          total_seconds: settings.total_seconds,
        }),
      'تعذّر بدء الاختبار',
    );
  };

  // The stored session is cleared before leaving, so the abandoned answers are not left on the
  // device.
  const discard = () => {
    clearPracticeSession();
    void cache.invalidateQueries({ queryKey: queryKeys.practiceOptions });
    router.replace(practiceQuizHref());
  };

  let body;
  if (attemptId === null || query.isError) {
    // A 404 or 410 will not change on a second request, so the button is left out. A 403 also ends
    // the automatic retries but keeps the button.
    const gone = isApiError(query.error) && (query.error.status === 404 || query.error.status === 410);
    body = (
      <>
        <AppHeader title={TITLE} onBack={leave} />
        <ErrorState
          illustration="error"
          message={getErrorMessage(query.error, 'تعذّر فتح هذا الاختبار')}
          onRetry={gone || attemptId === null ? undefined : () => void query.refetch()}
        />
      </>
    );
  } else if (record && isPracticeResult(record)) {
    body = (
      <>
        <AppHeader title="نتيجة الاختبار" onBack={leave} />
        <PracticeResultView
          data={record}
          busy={busy}
          onRetake={() => retake(record)}
          onRetryWrong={() => void begin('retry', () => retryPracticeWrong(record.attempt.id), 'تعذّر بدء التدريب')}
          onBack={leave}
        />
      </>
    );
  } else if (take) {
    body = <PracticeTake data={take} run={run} onExit={() => void confirmExit()} onDiscard={discard} />;
  } else {
    body = (
      <>
        <AppHeader title={TITLE} onBack={leave} />
        <ScreenLoadingSkeleton variant="list" />
      </>
    );
  }

  return (
    <SafeAreaView edges={['top']} style={{ flex: 1, backgroundColor: colors.bg }}>
      {body}
    </SafeAreaView>
  );
}

/**
 * The gate is outside the screen, so the hooks and the fetch start only if the gate renders its
 * child.
 */
export function PracticeAttemptScreenGated() {
  return (
    <FeatureGate feature="practice_quiz" title={TITLE}>
      <PracticeAttemptScreen />
    </FeatureGate>
  );
}
