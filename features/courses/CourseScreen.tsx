import { MaterialIcons } from '@expo/vector-icons';
import { router, useLocalSearchParams } from 'expo-router';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { courseLessonHref, courseQuizHref, parseRouteId } from '@core/navigation';
import { ErrorState, ScreenBackBar, ScreenLoadingSkeleton, Text, useAppColors } from '@design';

import { courseScreenStyles } from './courseScreenStyles';
import { COURSE_QUIZ_KIND_LABEL, type CourseQuizKind } from './courseQuizRules';
import { isOwned, useCourseQuery } from './courseRecord';

/** The course page: its title, lessons and quizzes. */
export function CourseScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const courseId = parseRouteId(params.id);
  const query = useCourseQuery(courseId);
  const colors = useAppColors();
  const s = courseScreenStyles(colors);
  const insets = useSafeAreaInsets();
  const course = query.data;
  const owned = isOwned(course);

  let body;
  if (course && courseId !== null) {
    body = (
      <ScrollView contentContainerStyle={s.page}>
        <Text style={s.title}>{course.course?.title}</Text>
        {(course.sections ?? []).map((section) => (
          <View key={section.id} style={s.section}>
            <Text style={s.sectionTitle}>{section.title}</Text>
            {section.lessons.map((lesson) => (
              <Pressable
                key={lesson.id}
                accessibilityRole="button"
                accessibilityLabel={lesson.title}
                onPress={() => router.push(courseLessonHref(courseId, lesson.id))}
                style={s.row}
              >
                <MaterialIcons name={lesson.locked ? 'lock' : 'play-circle-outline'} size={22} color={colors.primary} />
                <Text style={s.rowText}>{lesson.title}</Text>
              </Pressable>
            ))}
          </View>
        ))}
        {(course.quizzes ?? []).length > 0 ? <Text style={s.sectionTitle}>الاختبارات</Text> : null}
        {(course.quizzes ?? []).map((quiz) => {
          const opens = owned && quiz.locked !== true;
          return (
            <Pressable
              key={quiz.id}
              accessibilityRole="button"
              accessibilityLabel={quiz.title}
              accessibilityState={{ disabled: !opens }}
              disabled={!opens}
              onPress={() => router.push(courseQuizHref(courseId, quiz.id))}
              style={[s.row, !opens && s.rowLocked]}
            >
              <MaterialIcons name={quiz.passed ? 'verified' : opens ? 'quiz' : 'lock'} size={22} color={colors.primary} />
              <View style={{ flex: 1 }}>
                <Text style={s.rowText}>{quiz.title}</Text>
                <Text style={s.rowHint}>{COURSE_QUIZ_KIND_LABEL[quiz.kind as CourseQuizKind] ?? ''}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  } else if (courseId !== null && query.isPending) {
    body = <ScreenLoadingSkeleton variant="detail" />;
  } else {
    body = (
      <ErrorState
        illustration="error"
        message={getErrorMessage(query.error, 'تعذر تحميل الكورس')}
        onRetry={courseId !== null ? () => void query.refetch() : undefined}
      />
    );
  }
  return (
    <View style={[s.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenBackBar title={course?.course?.title ?? 'كورس'} />
      {body}
    </View>
  );
}
