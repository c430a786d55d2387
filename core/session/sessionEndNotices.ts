/*
 * Pairs each session end code with the title, message and tone of its dialog, next to a guard time
 * in milliseconds.
 */
import type { SessionEndCode } from '@core/api';
import type { DialogTone } from '@core/dialogs';

export const SESSION_END_GUARD_MS = 2000;

/**
 * The Record type makes a code without a notice a compile error.
 */
export const SESSION_END_NOTICES: Record<SessionEndCode, { title: string; message: string; tone: DialogTone }> = {
  session_expired: {
    title: 'انتهت الجلسة',
    message: 'انتهت صلاحية الجلسة أو تم تسجيل الدخول من جهاز آخر. سجّل الدخول مرة أخرى.',
    tone: 'info',
  },
  account_suspended: {
    title: 'تم إيقاف الحساب',
    message: 'تم إيقاف حسابك أو تعليقه من قبل الإدارة. سيتم تسجيل خروجك.',
    tone: 'warning',
  },
};
