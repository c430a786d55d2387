import { getErrorMessage } from '@core/api';

export type HomeContent = 'learner' | 'skeleton' | 'offline' | 'feed' | 'error' | 'nothing';

/** What the home tab knows when it picks its content. */
export type HomeState = {
  generalLearner: boolean;
  /** The first answer is on its way (retries included); never while the query waits for a network. */
  firstLoad: boolean;
  hasRecord: boolean;
  offline: boolean;
  failed: boolean;
  userKnown: boolean;
};

// The first rule that holds wins.
const HOME_CONTENT_RULES: readonly (readonly [HomeContent, (state: HomeState) => boolean])[] = [
  ['learner', (s) => s.generalLearner],
  ['skeleton', (s) => s.firstLoad],
  ['offline', (s) => !s.hasRecord && (s.offline || s.failed) && s.userKnown],
  // A record in the cache keeps showing while offline and after a failed refetch.
  ['feed', (s) => s.hasRecord],
  ['error', (s) => s.offline || s.failed],
];

export function homeContent(state: HomeState): HomeContent {
  return HOME_CONTENT_RULES.find(([, holds]) => holds(state))?.[0] ?? 'nothing';
}

export const HOME_OFFLINE_MESSAGE =
  'لا يوجد اتصال ولا توجد تنزيلات محفوظة محلياً بعد. افتح المحاضرة عبر الإنترنت ثم استخدم «حفظ المحاضرة» لتحميل PDF أو الصوت.';
const HOME_FAILED_FALLBACK = 'تعذر التحميل';
const HOME_UNREACHABLE_FALLBACK = 'تعذر الاتصال بالخادم. تحقق من اتصال الإنترنت ثم أعد المحاولة.';

/** What the offline home says when nothing is saved on the phone. */
export function offlineHomeMessage(offline: boolean, error: unknown): string {
  return offline ? HOME_OFFLINE_MESSAGE : getErrorMessage(error, HOME_FAILED_FALLBACK);
}

/** The one line shown when there is neither a record nor a user to build an offline home for. */
export function homeErrorLine(error: unknown): string {
  return getErrorMessage(error, HOME_UNREACHABLE_FALLBACK);
}
