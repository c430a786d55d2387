/*
 * Ties a lecture's quiz together: it reads the lecture id from the route, loads the quiz and the
 * lecture's line, and keeps the run in useQuizSession. quizScreenFace turns the state of the load
 * and of the run into one face, and the branches below draw it, ending with the intro. The run
 * lives here and not in the pages, so answers and result outlast the change from questions to
 * results.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOr, lectureHref, parseRouteId } from '@core/navigation';
import { AppHeader, PrimaryButton, ScreenLoadingSkeleton, Text, useAppColors } from '@design';
import { useStudyTimer } from '@features/study';

import { useLectureLineQuery, useLectureQuizQuery } from '../records';
import { QuizIntro } from './QuizIntro';
import { quizQuestions, type LectureQuiz } from './quizRecords';
import { QuizResults } from './QuizResults';
import { quizScreenStyles } from './quizScreenStyles';
import { QuizTake } from './QuizTake';
import { useQuizSession } from './useQuizSession';
import { quizScreenFace } from './quizView';

export function QuizScreen() {
  const params = useLocalSearchParams<{ lectureId?: string | string[] }>();
  // Null for an id that is not usable, such as 0. The hooks below still run with it, since hooks
  // may not be skipped between renders.
  const lectureId = parseRouteId(params.lectureId);
  useStudyTimer('lecture', lectureId);
  const quizQuery = useLectureQuizQuery<LectureQuiz>(lectureId);
  const line = useLectureLineQuery(lectureId);
  const quiz = quizQuery.data;
  const run = useQuizSession(lectureId, quiz);
  const colors = useAppColors();
  const s = quizScreenStyles(colors);
  const insets = useSafeAreaInsets();

  const back = useCallback(() => goBackOr(lectureId !== null ? lectureHref(lectureId) : '/(tabs)'), [lectureId]);
  // Replaces the route instead of pushing, so going back from the lecture does not reopen the
  // finished quiz.
  const reviewLecture = useCallback(() => {
    if (lectureId !== null) router.replace(lectureHref(lectureId));
  }, [lectureId]);

  const questions = quizQuestions(quiz);
  const title = quiz?.exam?.title ?? '';
  // Shared page shell with safe-area padding and header. Passing false for rule removes the line
  // beneath the header, as the empty page does.
  const frame = (header: string, content: ReactNode, rule = true) => (
    <View style={[s.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <AppHeader title={header} onBack={back} style={rule ? undefined : { borderBottomWidth: 0 }} />
      {content}
    </View>
  );

  // questionCount is null until a quiz has arrived, which keeps "not loaded yet" apart from a
  // loaded quiz with 0 questions.
  const view = quizScreenFace({
    lectureId,
    pending: quizQuery.isPending,
    paused: quizQuery.fetchStatus === 'paused',
    error: quizQuery.error,
    questionCount: quiz ? questions.length : null,
    phase: run.phase,
    hasResult: run.result !== null,
  });
  // React Query pauses a fetch without a connection and resumes it when the connection returns, so
  // this page offers only a way back and no retry.
  if (view.face === 'offline') {
    return frame(
      view.title,
      <View style={s.centre}>
        <MaterialIcons name="wifi-off" size={48} color={colors.textMuted} />
        <Text style={s.centreText}>لا يوجد اتصال بالإنترنت. سيُحمَّل الاختبار تلقائياً عند عودة الاتصال.</Text>
        <PrimaryButton label="رجوع" variant="secondary" onPress={back} />
      </View>,
    );
  }
  if (view.face === 'loading') return frame(view.title, <ScreenLoadingSkeleton variant="list" />);
  if (view.face === 'empty') {
    return frame(
      view.title,
      <View style={s.centre}>
        <Text style={s.centreText}>{view.text}</Text>
      </View>,
      false,
    );
  }
  // Skips frame because QuizTake draws its own header, where the countdown has to sit.
  if (view.face === 'take') {
    return (
      <View style={[s.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <QuizTake title={title} questions={questions} run={run} onBack={back} />
      </View>
    );
  }
  // The check on run.result also narrows its type, since the face alone doesn't tell TypeScript
  // that a result exists.
  if (view.face === 'results' && run.result) {
    return frame(
      view.title,
      <QuizResults
        examTitle={title}
        questions={questions}
        answers={run.answers}
        result={run.result}
        onReviewLecture={reviewLecture}
        onRetake={run.retake}
      />,
    );
  }
  // A failed read gets a general phrase, while a line still loading is empty and leaves the quiz
  // title alone, without a dangling dash. Neither holds up the start.
  const lectureLine = line.isError ? 'المحاضرة المرتبطة' : (line.data ?? '');
  // A missing, null or non-numeric duration becomes 0, which the intro treats as untimed.
  return frame(
    view.title,
    <QuizIntro
      subtitle={lectureLine ? `${title} - ${lectureLine}` : title}
      questionCount={questions.length}
      durationMinutes={Number(quiz?.exam?.duration_minutes ?? 0) || 0}
      onStart={run.begin}
    />,
  );
}
