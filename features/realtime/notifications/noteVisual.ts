// How each inbox notification type looks: its icon, tint and the name a screen reader speaks.

import { ownEntry } from '@core/lib';

export type NoteTint = 'blue' | 'green' | 'amber' | 'red' | 'violet';

export const NOTE_TINTS: Record<NoteTint, string> = {
  blue: '#5B8CFF',
  green: '#10B981',
  amber: '#F59E0B',
  red: '#EF4444',
  violet: '#A78BFA',
};

export type NoteVisual = { icon: string; tint: NoteTint; label: string };

const row = (icon: string, tint: NoteTint, label: string): NoteVisual => ({ icon, tint, label });

export const NOTE_VISUALS: Readonly<Record<string, NoteVisual>> = {
  announcement: row('campaign', 'blue', 'إعلان'),
  lecture_published: row('auto-stories', 'blue', 'محاضرة جديدة'),
  exam_schedule_published: row('event-available', 'blue', 'جدول امتحانات'),
  study_plan: row('event-note', 'blue', 'خطة الدراسة'),
  study_reminder: row('alarm', 'amber', 'تذكير دراسة'),
  content_review: row('fact-check', 'violet', 'مراجعة المحتوى'),
  app_update: row('system-update', 'blue', 'تحديث التطبيق'),
  lecture_token_purchase: row('receipt-long', 'green', 'شراء محاضرة'),
  lecture_pdf_audio_token_purchase: row('receipt-long', 'green', 'شراء محاضرة مع التسجيل'),
  lecture_audio_token_purchase: row('headphones', 'green', 'شراء تسجيل'),
  subject_audio_token_purchase: row('headphones', 'green', 'تفعيل صوتيات مادة'),
  subject_token_purchase: row('library-books', 'green', 'شراء مادة'),
  standalone_audio_token_purchase: row('mic', 'green', 'شراء تسجيل'),
  course_purchase: row('shopping-bag', 'green', 'شراء كورس'),
  course_restored: row('restore', 'green', 'استعادة كورس'),
  course_deleted: row('remove-circle-outline', 'amber', 'حذف كورس'),
  course_access_expiring: row('hourglass-bottom', 'amber', 'قرب انتهاء الوصول'),
  free_access_period_started: row('card-giftcard', 'green', 'وصول مجاني'),
  free_access_period_ended: row('history-toggle-off', 'amber', 'انتهاء الوصول المجاني'),
  token_credit: row('paid', 'green', 'شحن رصيد'),
  token_gift: row('redeem', 'green', 'هدية توكن'),
  manual_gem_gift: row('diamond', 'violet', 'جواهر'),
  referral_reward: row('group-add', 'green', 'مكافأة دعوة'),
  payment_rejected: row('error-outline', 'red', 'رفض الدفع'),
  wallet_withdrawal: row('account-balance-wallet', 'red', 'سحب رصيد'),
  exam_graded: row('grading', 'violet', 'نتيجة امتحان'),
  certificate_issued: row('workspace-premium', 'violet', 'شهادة'),
  course_certificate: row('workspace-premium', 'violet', 'شهادة'),
  badge_unlocked: row('military-tech', 'amber', 'شارة جديدة'),
  comment_reply: row('forum', 'blue', 'رد على تعليق'),
  comment_like: row('favorite', 'red', 'إعجاب'),
  chat_mention: row('alternate-email', 'blue', 'إشارة'),
  friend_request: row('person-add', 'blue', 'طلب صداقة'),
  friend_accepted: row('handshake', 'green', 'صداقة جديدة'),
  duo_invite: row('group', 'blue', 'دعوة ثنائي'),
  duo_accepted: row('handshake', 'green', 'ثنائي جديد'),
  duo_reminder: row('local-fire-department', 'amber', 'تذكير السلسلة'),
  duo_milestone: row('emoji-events', 'amber', 'إنجاز السلسلة'),
  account_sharing_warning: row('gpp-maybe', 'red', 'تنبيه أمان'),
};

export const DEFAULT_NOTE_VISUAL: NoteVisual = row('notifications', 'blue', 'إشعار');

export function noteVisual(type: string | null | undefined): NoteVisual {
  return ownEntry(NOTE_VISUALS, type) ?? DEFAULT_NOTE_VISUAL;
}
