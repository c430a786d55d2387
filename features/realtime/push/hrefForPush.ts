import { type HrefRecord, courseHref, lectureHref, lessonCommentsHref } from '@core/navigation';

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

/** An id counts when it is there and is not null, zero or empty. */
function present(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '0';
  return false;
}

const text = (value: string | number) => String(value).trim();
const byId = (pathname: string, id: string | number): HrefRecord => ({ pathname, params: { id: text(id) } });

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
  if (kind === 'support') return '/contact';
  if (kind === 'chat' && present(d.conversation_id)) return byId('/chat/[id]', d.conversation_id);
  if (kind === 'group' && present(d.group_id)) return byId('/group/[id]', d.group_id);
  if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(SCREEN_OF_TYPE, type)) return SCREEN_OF_TYPE[type];
  if (type === 'friend_request') return { pathname: '/chats', params: { tab: 'friends' } };
  if (type === 'friend_accepted' && present(d.from_user_id)) return byId('/student/[id]', d.from_user_id);
  if (type === 'token_gift' && present(d.conversation_id)) return byId('/chat/[id]', d.conversation_id);
  if (type === 'token_gift') return '/wallet';
  if (typeof type === 'string' && COMMENT_TYPES.has(type)) {
    if (present(d.course_id) && present(d.lesson_id)) return lessonCommentsHref(Number(d.course_id), Number(d.lesson_id), '');
    if (present(d.lecture_id)) return byId('/lecture/comments', d.lecture_id);
  }
  if (present(d.lecture_id)) return lectureHref(Number(d.lecture_id));
  if (present(d.course_id)) return courseHref(Number(d.course_id));
  return '/notifications';
}
