import type { FeatureKey } from '@core/bootstrap';
import type { NativeStackNavigationOptions } from 'expo-router';

/**
 * One row per route of the root stack, in the order the stack declares them. `options` are set on
 * top of the stack defaults; `hero` routes add the hero push animation per screen; a `singular`
 * route keeps one screen per value of the named path parameter. `flag` names the feature whose
 * paused-feature gate wraps the screen.
 */
export type RouteRow = {
  name: string;
  options: NativeStackNavigationOptions;
  hero?: true;
  singular?: 'id' | 'attemptId';
  flag?: FeatureKey;
};

const hidden = (title?: string): NativeStackNavigationOptions =>
  title === undefined ? { headerShown: false } : { headerShown: false, title };

export const ROOT_ROUTES: readonly RouteRow[] = [
  { name: 'index', options: hidden() },
  { name: '(auth)', options: hidden() },
  { name: '(tabs)', options: hidden() },
  { name: 'lecture/[id]', options: { title: 'محاضرة' }, hero: true, singular: 'id' },
  { name: 'offline-pdf/[lectureId]', options: hidden('ملف PDF') },
  { name: 'offline-audio/[key]', options: hidden('تسجيل صوتي') },
  { name: 'subject/[id]', options: hidden('المادة'), hero: true },
  { name: 'standalone-audio/[id]', options: hidden('تسجيل صوتي'), singular: 'id' },
  { name: 'course/[id]', options: hidden('كورس'), singular: 'id' },
  { name: 'course-lesson/[id]', options: hidden('درس') },
  { name: 'course-lesson-comments/[id]', options: { headerShown: true, title: 'نقاش الدرس' } },
  { name: 'course-quiz/[id]', options: hidden('اختبار الكورس') },
  { name: 'web-login/[code]', options: hidden('تسجيل الدخول إلى الموقع'), flag: 'website_login' },
  { name: 'web-login/index', options: hidden('تسجيل الدخول إلى الموقع'), flag: 'website_login' },
  { name: 'search', options: { headerShown: true, title: 'بحث' } },
  { name: 'quiz/[lectureId]', options: hidden('اختبار') },
  { name: 'exam/[examId]', options: hidden('امتحان') },
  { name: 'exam-review/[attemptId]', options: hidden('مراجعة الإجابات'), singular: 'attemptId' },
  {
    name: 'settings',
    options: {
      headerShown: false,
      presentation: 'modal',
      animation: 'fade_from_bottom',
      animationDuration: 260,
      title: 'تفضيلات التطبيق',
    },
  },
  { name: 'change-password', options: hidden('تغيير كلمة المرور') },
  { name: 'become-university', options: hidden('حساب طالب جامعي') },
  { name: 'progress', options: hidden('إنجازاتي') },
  { name: 'planner', options: hidden('مخطط الدراسة'), flag: 'planner' },
  { name: 'certificates', options: hidden('شهاداتي'), flag: 'certificates' },
  { name: 'my-content', options: hidden('محتواي') },
  { name: 'mistakes', options: hidden('أخطائي'), flag: 'mistakes' },
  { name: 'practice-quiz/index', options: hidden('اختبار مخصّص'), flag: 'practice_quiz' },
  {
    name: 'practice-quiz/[attemptId]',
    options: { headerShown: false, title: 'اختبار مخصّص', gestureEnabled: false },
    flag: 'practice_quiz',
  },
  { name: 'practice-quiz/history', options: hidden('سجل الاختبارات المخصّصة'), flag: 'practice_quiz' },
  { name: 'chats', options: hidden('الرسائل'), flag: 'chat' },
  { name: 'chat/[id]', options: hidden('محادثة'), flag: 'chat' },
  { name: 'group/[id]', options: hidden('مجموعة'), flag: 'chat' },
  { name: 'group/new', options: hidden('مجموعة جديدة'), flag: 'chat' },
  { name: 'group/info/[id]', options: hidden('معلومات المجموعة'), flag: 'chat' },
  { name: 'student/[id]', options: hidden('الملف الشخصي') },
  { name: 'add-friend/[code]', options: hidden('إضافة صديق'), flag: 'chat' },
  { name: 'join-group/[code]', options: hidden('الانضمام لمجموعة'), flag: 'chat' },
  { name: 'certificate/[courseId]', options: hidden('شهادة الإتمام'), flag: 'certificates' },
  { name: 'help', options: hidden('المساعدة') },
  { name: 'contact', options: hidden('خدمة العملاء') },
  { name: 'about', options: hidden('الشروط والأحكام') },
  { name: 'terms', options: hidden('الشروط والأحكام') },
  { name: 'notifications', options: hidden('الإشعارات') },
  { name: 'delete-account', options: hidden('حذف الحساب') },
  { name: 'qr-scan', options: hidden('مسح QR') },
  { name: 'wallet', options: hidden('محفظتي') },
  { name: 'redeem', options: hidden('استرداد كود') },
  { name: 'welcome', options: hidden('مرحباً') },
  { name: 'maintenance', options: hidden() },
  { name: 'force-update', options: hidden() },
  { name: 'offline', options: hidden('بدون اتصال') },
  { name: 'reset-password', options: hidden('إعادة تعيين كلمة المرور') },
  { name: 'exams', options: hidden('الامتحانات') },
  { name: 'favorites', options: hidden('المفضلة') },
  { name: 'downloads', options: hidden('التنزيلات') },
];

/** Route files that the root stack leaves undeclared: they take the default options and set their own. */
export const UNDECLARED_ROUTES: readonly string[] = ['+not-found', 'leaderboard', 'lecture/comments', 'offers', 'study-room/[id]'];

/** Identity of a singular route's screen: the same lecture, course, recording or attempt. */
export function singularRouteId(row: RouteRow, params: Record<string, unknown> | undefined): string | undefined {
  if (!row.singular) return undefined;
  const value = params?.[row.singular];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null || first === '' ? undefined : String(first);
}
