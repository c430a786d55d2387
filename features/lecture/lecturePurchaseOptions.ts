/*
 * Builds the list of things a student can buy for one lecture. Fixed rows hold the texts and a
 * rule for when each is disabled; the access object then supplies the cost and settles that rule.
 */
import { lecturePurchaseCost, type LectureAccess } from '@features/lectureData';
import type { PurchaseOption } from '@features/wallet';

export const LECTURE_OPTIONS_SUBTITLE = 'يمكنك شراء المحاضرة وحدها أو التسجيل فقط حسب ما تحتاجه الآن.';

/**
 * Here `disabled` is a function of the access, replaced by its boolean result when the options are
 * built.
 */
type Row = Omit<PurchaseOption, 'cost' | 'disabled'> & { disabled: (access: LectureAccess) => boolean };

const ROWS: readonly Row[] = [
  {
    key: 'pdf',
    icon: 'picture-as-pdf',
    title: 'شراء المحاضرة PDF',
    subtitle: 'يفتح لك قارئ المحاضرة والتحميل داخل التطبيق.',
    disabled: (a) => a.contentGranted,
  },
  {
    key: 'pdf_audio',
    icon: 'library-music',
    title: 'شراء PDF مع تسجيل صوتي',
    subtitle: 'يفتح القراءة والتسجيل المرتبط بالمحاضرة.',
    // Stays on offer while either part is missing.
    disabled: (a) => a.contentGranted && a.audioGranted,
  },
  {
    key: 'audio',
    icon: 'headphones',
    title: 'شراء تسجيل صوتي فقط',
    subtitle: 'يفتح المشغل فقط ويبقى قارئ PDF مقفلا.',
    disabled: (a) => a.audioGranted || !a.hasLectureAudio,
  },
];

/** The purchase options of a lecture; a lecture without audio offers its content alone. */
export function lecturePurchaseOptions(access: LectureAccess): PurchaseOption[] {
  // Without audio the other rows are removed, not just disabled.
  const rows = access.hasLectureAudio ? ROWS : ROWS.filter((row) => row.key === 'pdf');
  return rows.map(({ disabled, ...row }) => ({
    ...row,
    cost: lecturePurchaseCost(row.key, access),
    disabled: disabled(access),
  }));
}
