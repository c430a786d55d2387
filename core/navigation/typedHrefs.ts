type Id = number | string;

export type HrefRecord<P extends Record<string, string> = Record<string, string>> = {
  pathname: string;
  params: P;
};

/** Parameters of "/lecture/[id]"; `page` and `t` come from the continue card and the planner. */
export type LectureRouteParams = {
  id: string;
  page?: string;
  t?: string;
};

export function lectureHref(id: Id): HrefRecord<LectureRouteParams> {
  return { pathname: '/lecture/[id]', params: { id: String(id) } };
}

export function standaloneAudioHref(id: Id): HrefRecord {
  return { pathname: '/standalone-audio/[id]', params: { id: String(id) } };
}

export function courseHref(id: Id): HrefRecord {
  return { pathname: '/course/[id]', params: { id: String(id) } };
}

export function courseLessonHref(courseId: Id, lessonId: Id): HrefRecord {
  return { pathname: '/course-lesson/[id]', params: { id: String(lessonId), courseId: String(courseId) } };
}

export function lessonCommentsHref(courseId: Id, lessonId: Id, title: string): HrefRecord {
  return {
    pathname: '/course-lesson-comments/[id]',
    params: { id: String(lessonId), courseId: String(courseId), title },
  };
}

export type CourseQuizAfter = 'next' | 'finish';

export function courseQuizHref(courseId: Id, quizId: Id, after?: CourseQuizAfter, nextLessonId?: Id): HrefRecord {
  const params: Record<string, string> = { id: String(quizId), courseId: String(courseId) };
  if (after !== undefined) params.after = after;
  if (nextLessonId !== undefined && nextLessonId !== null) params.nextLessonId = String(nextLessonId);
  return { pathname: '/course-quiz/[id]', params };
}

export function practiceQuizHref(options?: { subjectId?: Id | null; lectureId?: Id | null }): HrefRecord {
  const params: Record<string, string> = {};
  if (options?.subjectId !== undefined && options.subjectId !== null) params.subjectId = String(options.subjectId);
  if (options?.lectureId !== undefined && options.lectureId !== null) params.lectureId = String(options.lectureId);
  return { pathname: '/practice-quiz', params };
}

export function practiceAttemptHref(attemptId: Id): HrefRecord {
  return { pathname: '/practice-quiz/[attemptId]', params: { attemptId: String(attemptId) } };
}

/** A student's profile. */
export function studentHref(id: Id): HrefRecord {
  return { pathname: '/student/[id]', params: { id: String(id) } };
}

/** A direct chat, by its conversation id. */
export function chatHref(id: Id): HrefRecord {
  return { pathname: '/chat/[id]', params: { id: String(id) } };
}

export function groupHref(id: Id): HrefRecord {
  return { pathname: '/group/[id]', params: { id: String(id) } };
}

export function groupInfoHref(id: Id): HrefRecord {
  return { pathname: '/group/info/[id]', params: { id: String(id) } };
}
