import { MaterialIcons } from '@expo/vector-icons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { goBackOr, lectureHref, parseRouteId } from '@core/navigation';
import { AppHeader, PrimaryButton, ScreenLoadingSkeleton, Text, useAppColors } from '@design';
import { useStudyTimer } from '@features/home';

import { useLectureLineQuery, useLectureQuizQuery } from '../records';
import { QuizIntro } from './QuizIntro';
import { quizQuestions, type LectureQuiz } from './quizRecords';
import { QuizResults } from './QuizResults';
import { quizScreenStyles } from './quizScreenStyles';
import { QuizTake } from './QuizTake';
import { useQuizSession } from './useQuizSession';

const NO_QUIZ = 'لا يوجد اختبار أو لا يمكن الوصول';

export function QuizScreen() {
  const params = useLocalSearchParams<{ lectureId?: string | string[] }>();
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
  const reviewLecture = useCallback(() => {
    if (lectureId !== null) router.replace(lectureHref(lectureId));
  }, [lectureId]);

  const questions = quizQuestions(quiz);
  const title = quiz?.exam?.title ?? '';
  const frame = (header: string, content: ReactNode, rule = true) => (
    <View style={[s.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <AppHeader title={header} onBack={back} style={rule ? undefined : { borderBottomWidth: 0 }} />
      {content}
    </View>
  );

  if (lectureId !== null && quizQuery.isPending) {
    if (quizQuery.fetchStatus === 'paused') {
      return frame(
        'الاختبار',
        <View style={s.centre}>
          <MaterialIcons name="wifi-off" size={48} color={colors.textMuted} />
          <Text style={s.centreText}>لا يوجد اتصال بالإنترنت. سيُحمَّل الاختبار تلقائياً عند عودة الاتصال.</Text>
          <PrimaryButton label="رجوع" variant="secondary" onPress={back} />
        </View>,
      );
    }
    return frame('الاختبار', <ScreenLoadingSkeleton variant="list" />);
  }
  if (!quiz || questions.length === 0) {
    let text = NO_QUIZ;
    if (lectureId !== null && quizQuery.isError) text = getErrorMessage(quizQuery.error, NO_QUIZ);
    else if (lectureId !== null) text = 'لا توجد أسئلة';
    return frame(
      'الاختبار',
      <View style={s.centre}>
        <Text style={s.centreText}>{text}</Text>
      </View>,
      false,
    );
  }
  if (run.phase === 'take') {
    return (
      <View style={[s.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <QuizTake title={title} questions={questions} run={run} onBack={back} />
      </View>
    );
  }
  if (run.phase === 'results' && run.result) {
    return frame(
      'نتائج الاختبار',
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
  const lectureLine = line.isError ? 'المحاضرة المرتبطة' : (line.data ?? '');
  return frame(
    'الاختبار',
    <QuizIntro
      subtitle={lectureLine ? `${title} - ${lectureLine}` : title}
      questionCount={questions.length}
      durationMinutes={Number(quiz.exam?.duration_minutes ?? 0) || 0}
      onStart={run.begin}
    />,
  );
}
