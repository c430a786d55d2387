import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { courseLessonHref, courseQuizHref, parseRouteId } from '@core/navigation';
import { Text, useAppColors } from '@design';

import { CoursePageFrame } from './CoursePageFrame';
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
  const course = query.data;
  const owned = isOwned(course);

  let body: ReactNode = null;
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
  }
  return (
    <CoursePageFrame title={course?.course?.title ?? 'كورس'} courseId={courseId} query={query} failure="تعذر تحميل الكورس">
      {body}
    </CoursePageFrame>
  );
}
