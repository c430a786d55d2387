/*
 * Loads a course quiz from the route's id and decides which body to show under the back bar. The
 * route parameters are parsed first, the query runs on the parsed id, and `courseQuizFace` turns
 * id, loading state and data into one name that selects the cooldown card, the runner, the empty
 * notice, the skeleton or the error.
 */
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { parseRouteId } from '@core/navigation';
import { ErrorState, ScreenBackBar, ScreenLoadingSkeleton, useAppColors } from '@design';
import { COURSE_QUIZ_KIND_LABEL, parseQuizAfter, useCourseQuizQuery, type CourseQuizKind } from '@features/courses';

import { CooldownView } from './CooldownView';
import { courseQuizStyles } from './courseQuizStyles';
import { courseQuizFace } from './courseQuizView';
import { QuizRunner } from './QuizRunner';

/**
 * A parameter repeated in the address arrives as an array, hence both types.
 */
type Params = { id?: string | string[]; courseId?: string | string[]; after?: string | string[]; nextLessonId?: string | string[] };

export function CourseQuizScreen() {
  const params = useLocalSearchParams<Params>();
  const quizId = parseRouteId(params.id);
  const after = parseQuizAfter(params.after);
  const nextLessonId = parseRouteId(params.nextLessonId);
  const query = useCourseQuizQuery(quizId);
  const colors = useAppColors();
  const s = courseQuizStyles(colors);
  const insets = useSafeAreaInsets();
  const quiz = query.data;
  // The address comes first, then the loaded quiz's own course; 0 stands in until one of them is
  // known.
  const courseId = parseRouteId(params.courseId) ?? quiz?.course_id ?? 0;
  const title = quiz ? (COURSE_QUIZ_KIND_LABEL[quiz.kind as CourseQuizKind] ?? 'اختبار') : 'اختبار';

  // The `&& quiz` tests below are for the compiler, which can't tell from the face that the data
  // is there.
  const face = courseQuizFace({ quizId, pending: query.isPending, quiz });
  let body;
  if (face === 'cooldown' && quiz) body = <CooldownView quiz={quiz} courseId={courseId} />;
  else if (face === 'empty') body = <ErrorState message="لا توجد أسئلة في هذا الاختبار بعد." />;
  else if (face === 'runner' && quiz) {
    // The key remounts the runner when another quiz is loaded, so no local state carries over.
    body = <QuizRunner key={quiz.id} quiz={quiz} courseId={courseId} after={after} nextLessonId={nextLessonId} />;
  } else if (face === 'loading') body = <ScreenLoadingSkeleton variant="detail" />;
  else {
    // An invalid id has nothing to fetch again, so the retry is offered only for a parsed one.
    body = (
      <ErrorState
        illustration="error"
        message={getErrorMessage(query.error, 'تعذر تحميل الاختبار')}
        onRetry={quizId !== null ? () => void query.refetch() : undefined}
      />
    );
  }
  return (
    <View style={[s.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenBackBar title={title} />
      {body}
    </View>
  );
}
