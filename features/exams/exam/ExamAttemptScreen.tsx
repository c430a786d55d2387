/*
 * Loads the exam card and the attempt for the route's exam id, and combines them with a live
 * session to pick what to render. While the session is in its take phase, the question screen
 * replaces everything else. Otherwise chooseExamView reduces the query and session flags to one
 * view and a header title, and the switch builds the matching body. Pressing start in the intro
 * hands the known attempt summary to the session, whose phase then drives later renders.
 */
import { getErrorMessage } from '@core/api';
import { parseRouteId } from '@core/navigation';
import { AppHeader, ScreenLoadingSkeleton, useAppColors } from '@design';
import { useStudyTimer } from '@features/study';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import {
  isAttemptPassed,
  outcomeFromAttempt,
  useExamCardQuery,
  useExamPreview,
  useMyExamAttemptQuery,
} from '../records';
import { useExamSession } from '../session';
import { ExamIntro } from './ExamIntro';
import { ExamResult } from './ExamResult';
import { ExamTake } from './ExamTake';
import { Message } from './Message';
import { EXAM_SCREEN_TITLE, chooseExamView, introMeta, lockedNotice } from './examView';
import { examScreenStyles } from './examScreenStyles';

export function ExamAttemptScreen() {
  const styles = examScreenStyles(useAppColors());
  const examId = parseRouteId(useLocalSearchParams<{ examId?: string }>().examId);
  const cardQuery = useExamCardQuery(examId);
  const attemptQuery = useMyExamAttemptQuery(examId);
  const card = cardQuery.data;
  const preview = useExamPreview(examId, card);
  const session = useExamSession(examId);
  useStudyTimer('exam', examId);

  const stored = attemptQuery.data;
  // An attempt turns into a result when it is submitted, when the session reports lockedByServer,
  // or when isAttemptPassed holds. In other cases this is null, so an attempt still open does not
  // show as a result.
  const storedOutcome = useMemo(() => {
    if (!stored) return null;
    const shows = stored.attempt.status === 'submitted' || session.lockedByServer || isAttemptPassed(stored, preview.attemptSummary);
    return shows ? outcomeFromAttempt(stored) : null;
  }, [stored, preview.attemptSummary, session.lockedByServer]);

  // This early return must stay below the hooks above, because React needs the same hook order on
  // each render.
  if (session.phase === 'take' && session.payload) return <ExamTake payload={session.payload} session={session} />;

  const lockText = lockedNotice(card);
  // Loading is judged by undefined, so a query that resolved to null still counts as having data.
  // A failed refetch that keeps earlier data is not treated as an error.
  const { view, title } = chooseExamView({
    examIdValid: examId !== null,
    sessionDone: session.phase === 'done',
    attemptHasData: attemptQuery.data !== undefined,
    attemptPaused: attemptQuery.fetchStatus === 'paused',
    attemptFailed: attemptQuery.isError && attemptQuery.data === undefined,
    cardHasData: cardQuery.data !== undefined,
    cardPaused: cardQuery.fetchStatus === 'paused',
    hasLockText: lockText !== null,
    hasStoredOutcome: storedOutcome !== null,
  });
  // After the card query succeeds, its my_attempt decides, and a missing one becomes null. Until
  // then the preview's summary is used.
  const summary = cardQuery.isSuccess ? (card?.my_attempt ?? null) : preview.attemptSummary;

  const body = (() => {
    switch (view) {
      case 'invalid':
        return <Message icon="assignment-late" text="تعذر فتح الامتحان" />;
      case 'result':
        return session.outcome ? <ExamResult outcome={session.outcome} /> : null;
      case 'offline':
        return <Message icon="wifi-off" text="لا يوجد اتصال بالإنترنت. سيُحمَّل الامتحان تلقائياً عند عودة الاتصال." />;
      case 'loading':
        return <ScreenLoadingSkeleton variant="list" />;
      case 'error':
        return (
          <Message
            icon="assignment-late"
            text={getErrorMessage(attemptQuery.error, 'تعذر فتح الامتحان')}
            onRetry={() => {
              // Both queries are refetched because the next view depends on the attempt and on the
              // card's lock state.
              void attemptQuery.refetch();
              void cardQuery.refetch();
            }}
          />
        );
      case 'storedResult':
        return storedOutcome ? <ExamResult outcome={storedOutcome} /> : null;
      default:
        return (
          <ExamIntro
            title={preview.title ?? stored?.exam?.title ?? EXAM_SCREEN_TITLE}
            meta={introMeta(preview)}
            writtenNotice={preview.isAutomated === false}
            lockedNotice={lockText}
            starting={session.starting}
            onStart={() => void session.start(summary)}
          />
        );
    }
  })();

  return (
    <View style={styles.screen}>
      <AppHeader title={title} fallbackHref="/(tabs)" />
      {body}
    </View>
  );
}
