import { apiFetch, authorizedMediaUrl } from '@core/api';
import { isRecord } from '@core/lib';

import { buildQuery, type QueryRecord } from './buildQuery';
import { pathId } from './pathId';
import { withPrices } from './priceOf';
import { readCouponPreview } from './readCouponPreview';
import type {
  Certificate,
  CommentPage,
  CommentPostReply,
  CouponPreview,
  CourseCard,
  CourseCategory,
  CourseDetail,
  CourseQuiz,
  Currency,
  Id,
  LessonProgressUpdate,
  LikeReply,
  PagedList,
  PlayToken,
  PurchaseReply,
} from './types';

export type CourseFilters = {
  page?: number;
  per_page?: number;
  search?: string;
  category_id?: Id;
  subject_id?: Id;
  owned?: boolean;
  started?: boolean;
  sort?: 'most_viewed';
  free?: boolean;
};

export type CourseRails = { continue_watching?: CourseCard[]; new?: CourseCard[] };
export type LessonProgressReply = { progress?: { completed?: boolean } & Record<string, unknown>; certificate?: Certificate };
export type CourseQuizSubmitReply = CourseQuiz & { passed?: boolean };

/** The course list reads flags as "1" or absent, never "false". */
function courseQuery(filters: CourseFilters): string {
  const record: QueryRecord = {};
  for (const [name, value] of Object.entries(filters) as [string, QueryRecord[string]][]) {
    if (value === false) continue;
    record[name] = value === true ? '1' : value;
  }
  return buildQuery(record);
}

function coursePath(courseId: Id, rest = ''): string {
  return `/mobile/courses/${pathId(courseId)}${rest}`;
}

function lessonPath(courseId: Id, lessonId: Id, rest = ''): string {
  return coursePath(courseId, `/lessons/${pathId(lessonId)}${rest}`);
}

export async function getCourses(filters: CourseFilters = {}): Promise<PagedList<CourseCard>> {
  return apiFetch(`/mobile/courses${courseQuery(filters)}`);
}

export async function getCourseRails(): Promise<CourseRails> {
  return apiFetch('/mobile/courses/rails');
}

export async function getCourseCategories(): Promise<{ data: CourseCategory[] }> {
  return apiFetch('/mobile/course-categories');
}

export async function getCourse(courseId: Id): Promise<CourseDetail> {
  const detail = await apiFetch<CourseDetail>(coursePath(courseId));
  if (!isRecord(detail)) return detail;
  return { ...detail, course: withPrices(detail.course, ['price_tokens', 'price_gems']) };
}

/** Unlike subjects and lectures, the course purchase names its discount code `coupon`. */
export async function purchaseCourseWithTokens(
  courseId: Id,
  currency: Currency = 'tokens',
  coupon?: string | null,
): Promise<PurchaseReply> {
  return apiFetch(coursePath(courseId, '/purchase-with-tokens'), {
    method: 'POST',
    body: { currency, ...(coupon ? { coupon } : {}) },
  });
}

export async function previewCourseCoupon(courseId: Id, code: string): Promise<CouponPreview> {
  const reply = await apiFetch<unknown>(coursePath(courseId, '/coupon'), { method: 'POST', body: { code } });
  return readCouponPreview(reply, code);
}

export async function updateCourseLessonProgress(
  courseId: Id,
  lessonId: Id,
  body: LessonProgressUpdate,
): Promise<LessonProgressReply> {
  return apiFetch(lessonPath(courseId, lessonId, '/progress'), {
    method: 'PUT',
    body: {
      position_seconds: body.position_seconds,
      duration_seconds: body.duration_seconds,
      ...(body.completed === true ? { completed: true } : {}),
    },
  });
}

export async function requestLessonPlayToken(courseId: Id, lessonId: Id): Promise<PlayToken> {
  return apiFetch(lessonPath(courseId, lessonId, '/play'), { method: 'POST' });
}

export async function getMyCertificates(): Promise<{ data: Certificate[] }> {
  return apiFetch('/mobile/certificates');
}

/** The file's address; the token goes in the fetch's bearer headers, never in the URL. */
export function lessonAttachmentUrl(courseId: Id, lessonId: Id, attachmentId: Id, token: string | null): string {
  return authorizedMediaUrl(lessonPath(courseId, lessonId, `/attachments/${pathId(attachmentId)}`), token);
}

export async function getLessonComments(courseId: Id, lessonId: Id, page = 1): Promise<CommentPage> {
  return apiFetch(lessonPath(courseId, lessonId, `/comments?page=${encodeURIComponent(page)}`));
}

/** Lesson comments leave `parent_id` out for a top-level comment (lecture comments send null). */
export async function postLessonComment(
  courseId: Id,
  lessonId: Id,
  text: string,
  parentId?: Id | null,
): Promise<CommentPostReply> {
  return apiFetch(lessonPath(courseId, lessonId, '/comments'), {
    method: 'POST',
    body: { body: text, ...(parentId != null ? { parent_id: parentId } : {}) },
  });
}

export async function toggleCourseCommentLike(commentId: Id): Promise<LikeReply> {
  return apiFetch(`/mobile/course-comments/${pathId(commentId)}/like`, { method: 'POST' });
}

export async function deleteCourseComment(commentId: Id): Promise<unknown> {
  return apiFetch(`/mobile/course-comments/${pathId(commentId)}`, { method: 'DELETE' });
}

export async function getCourseQuiz(quizId: Id): Promise<CourseQuiz> {
  return apiFetch(`/mobile/course-quizzes/${pathId(quizId)}`);
}

/** Answers by question id: the chosen option's index; unanswered questions are left out. */
export async function submitCourseQuiz(quizId: Id, answers: Record<string, number>): Promise<CourseQuizSubmitReply> {
  return apiFetch(`/mobile/course-quizzes/${pathId(quizId)}/submit`, { method: 'POST', body: { answers } });
}
