import { useQuery } from '@tanstack/react-query';

import { getCourse, getMyCertificates, type CourseDetail } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';

export type CourseLessonRow = { id: number; title: string; locked?: boolean };
export type CourseSectionRow = { id: number; title: string; lessons: CourseLessonRow[] };
export type CourseQuizRow = {
  id: number;
  kind: string;
  title: string;
  after_lesson_id?: number | null;
  gating?: boolean;
  passed?: boolean;
  /** Set by the server while an earlier quiz of the sequence is still to be passed. */
  locked?: boolean;
};

export type CourseRecord = CourseDetail & {
  sections?: CourseSectionRow[];
  quizzes?: CourseQuizRow[];
  access?: { granted?: boolean };
};

export function useCourseQuery(courseId: number | null) {
  return useQuery({
    queryKey: queryKeys.course(courseId ?? 0),
    queryFn: async () => (await getCourse(courseId as number)) as CourseRecord,
    enabled: courseId !== null,
  });
}

/** The student's own certificates, in the server's order. */
export function useMyCertificates() {
  const { token } = useAuth();
  return useQuery({
    queryKey: queryKeys.certificates,
    queryFn: async () => {
      const reply = await getMyCertificates();
      return Array.isArray(reply?.data) ? reply.data : [];
    },
    enabled: Boolean(token),
  });
}

export const courseLessonsOf = (course: CourseRecord | undefined): CourseLessonRow[] =>
  (course?.sections ?? []).flatMap((section) => section.lessons ?? []);

export const isOwned = (course: CourseRecord | undefined) =>
  course?.access?.granted === true || course?.course?.access_granted === true;

/** The quizzes that follow a lesson: the lesson's own gate, and the final after the last lesson. */
export function quizzesAfter(course: CourseRecord | undefined, lessonId: number): CourseQuizRow[] {
  const lessons = courseLessonsOf(course);
  const last = lessons[lessons.length - 1]?.id === lessonId;
  return (course?.quizzes ?? []).filter(
    (quiz) => quiz.after_lesson_id === lessonId || (last && (quiz.after_lesson_id ?? null) === null),
  );
}
