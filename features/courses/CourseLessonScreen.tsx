import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { courseLessonHref, courseQuizHref, parseRouteId, type CourseQuizAfter } from '@core/navigation';
import { queryKeys } from '@core/query';
import { PrimaryButton, Text, useAppColors } from '@design';
import { useStudyTimer } from '@features/study';

import { CoursePageFrame } from './CoursePageFrame';
import { courseScreenStyles } from './courseScreenStyles';
import { courseLessonsOf, quizzesAfter, useCourseQuery, type CourseQuizRow, type CourseRecord } from './courseRecord';

type Pending = { quizId: number; after: CourseQuizAfter; nextLessonId: number | null };

const certificateHref = (courseId: number) => ({ pathname: '/certificate/[courseId]', params: { courseId: String(courseId) } });

/** A lesson of a course; the quizzes after it gate the way to the next lesson or the course's end. */
export function CourseLessonScreen() {
  const params = useLocalSearchParams<{ id?: string | string[]; courseId?: string | string[] }>();
  const lessonId = parseRouteId(params.id);
  const courseId = parseRouteId(params.courseId);
  useStudyTimer('course_lesson', lessonId);
  const query = useCourseQuery(courseId);
  const cache = useQueryClient();
  const colors = useAppColors();
  const s = courseScreenStyles(colors);
  const pending = useRef<Pending | null>(null);

  const lessons = courseLessonsOf(query.data);
  const at = lessons.findIndex((lesson) => lesson.id === lessonId);
  const lesson = at >= 0 ? lessons[at] : null;
  const nextLessonId = at >= 0 ? (lessons[at + 1]?.id ?? null) : null;

  const openQuiz = useCallback(
    (quiz: CourseQuizRow, next: number | null) => {
      if (courseId === null) return;
      const after: CourseQuizAfter = next !== null ? 'next' : 'finish';
      pending.current = { quizId: quiz.id, after, nextLessonId: next };
      router.push(courseQuizHref(courseId, quiz.id, after, next ?? undefined));
    },
    [courseId],
  );

  // Back from a passed quiz: the quiz screen refreshed the course record before it closed.
  useFocusEffect(
    useCallback(() => {
      const left = pending.current;
      if (!left || courseId === null || lessonId === null) return;
      const course = cache.getQueryData<CourseRecord>(queryKeys.course(courseId));
      if (!course?.quizzes?.some((quiz) => quiz.id === left.quizId && quiz.passed === true)) return;
      pending.current = null;
      if (left.after === 'finish') {
        router.replace(certificateHref(courseId));
        return;
      }
      const gate = quizzesAfter(course, lessonId).find((quiz) => quiz.passed !== true);
      if (gate) openQuiz(gate, left.nextLessonId);
      else if (left.nextLessonId !== null) router.replace(courseLessonHref(courseId, left.nextLessonId));
    }, [cache, courseId, lessonId, openQuiz]),
  );

  let body: ReactNode = null;
  if (query.data && courseId !== null && lesson) {
    const gates = quizzesAfter(query.data, lesson.id).filter((quiz) => quiz.passed !== true);
    body = (
      <ScrollView contentContainerStyle={s.page}>
        <Text style={s.muted}>{query.data.course?.title}</Text>
        <Text style={s.lessonTitle}>{lesson.title}</Text>
        {gates.map((quiz) => (
          <PrimaryButton key={quiz.id} label={quiz.title} icon="quiz" onPress={() => openQuiz(quiz, nextLessonId)} />
        ))}
        <Text style={s.sectionTitle}>دروس الكورس</Text>
        {lessons.map((row) => (
          <Pressable
            key={row.id}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            accessibilityState={{ selected: row.id === lesson.id }}
            onPress={() => router.replace(courseLessonHref(courseId, row.id))}
            style={s.row}
          >
            <MaterialIcons name={row.id === lesson.id ? 'play-circle-filled' : 'play-circle-outline'} size={22} color={colors.primary} />
            <Text style={s.rowText}>{row.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
  return (
    <CoursePageFrame title={lesson?.title ?? 'درس'} courseId={courseId} query={query} failure="تعذر تحميل الدرس">
      {body}
    </CoursePageFrame>
  );
}
