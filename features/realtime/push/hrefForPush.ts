import { type HrefRecord, courseHref, lectureHref, lessonCommentsHref, parseRouteId } from '@core/navigation';

/** The data of a notification's content: from a server push, a local alert or an inbox entry. */
export type PushData = {
  kind?: unknown;
  conversation_id?: unknown;
  group_id?: unknown;
  type?: unknown;
  lecture_id?: unknown;
  course_id?: unknown;
  lesson_id?: unknown;
  from_user_id?: unknown;
  [field: string]: unknown;
};

export type PushTarget = string | HrefRecord;

/**
 * An id counts when it is a positive whole number or its decimal text; anything else (absent,
 * null, zero, empty, "abc", 2.5) counts as no id, so its rule is passed over.
 */
function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' ? parseRouteId(value) : null;
}

const byId = (pathname: string, id: number): HrefRecord => ({ pathname, params: { id: String(id) } });

/** Types that open one fixed screen, whatever else the data holds. */
const SCREEN_OF_TYPE: Readonly<Record<string, string>> = {
  badge_unlocked: '/progress',
  study_reminder: '/progress',
  study_plan: '/planner',
  exam_schedule_published: '/planner',
  duo_invite: '/progress',
  duo_accepted: '/progress',
  duo_reminder: '/progress',
  duo_milestone: '/progress',
};
const COMMENT_TYPES = new Set(['comment_reply', 'comment_like']);

/** The screen a notification opens; the first rule that matches wins, the inbox when none does. */
export function hrefForPush(data: PushData | null | undefined): PushTarget {
  const d: PushData = data ?? {};
  const { kind, type } = d;
  const conversationId = idOf(d.conversation_id);
  const lectureId = idOf(d.lecture_id);
  const courseId = idOf(d.course_id);
  if (kind === 'support') return '/contact';
  if (kind === 'chat' && conversationId !== null) return byId('/chat/[id]', conversationId);
  const groupId = idOf(d.group_id);
  if (kind === 'group' && groupId !== null) return byId('/group/[id]', groupId);
  if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(SCREEN_OF_TYPE, type)) return SCREEN_OF_TYPE[type];
  if (type === 'friend_request') return { pathname: '/chats', params: { tab: 'friends' } };
  const fromUserId = idOf(d.from_user_id);
  if (type === 'friend_accepted' && fromUserId !== null) return byId('/student/[id]', fromUserId);
  if (type === 'token_gift' && conversationId !== null) return byId('/chat/[id]', conversationId);
  if (type === 'token_gift') return '/wallet';
  if (typeof type === 'string' && COMMENT_TYPES.has(type)) {
    const lessonId = idOf(d.lesson_id);
    if (courseId !== null && lessonId !== null) return lessonCommentsHref(courseId, lessonId, '');
    if (lectureId !== null) return byId('/lecture/comments', lectureId);
  }
  if (lectureId !== null) return lectureHref(lectureId);
  if (courseId !== null) return courseHref(courseId);
  return '/notifications';
}
