/*
 * Maps a failed login to the text the user sees, using an ordered table of status rules, and
 * re-exports the validators. Server text is shown as it came for status 0, and for 403 and 422
 * only when it contains Arabic.
 */
import { type ApiError, isApiError } from '@core/api';

export * from './validators';

/**
 * One character from the Unicode Arabic block is enough, so mixed text counts as Arabic too.
 */
const ARABIC = /[\u0600-\u06ff]/;

const hasArabic = (text: unknown): boolean => typeof text === 'string' && ARABIC.test(text);

type Row = { when: (error: ApiError) => boolean; text: (error: ApiError) => string };

// First matching row wins; an error that is not the server client's gets the generic text.
const LOGIN_ERROR_ROWS: readonly Row[] = [
  { when: (e) => e.status === 0, text: (e) => e.message },
  { when: (e) => e.status === 429, text: () => 'طلبات كثيرة. انتظر قليلاً ثم حاول مجدداً.' },
  { when: (e) => e.status >= 500, text: () => 'الخادم غير متاح حالياً. حاول لاحقاً.' },
  {
    when: (e) => e.status === 403,
    // A 403 without Arabic gets its own text here, whereas such a 422 matches no row and ends in
    // the fallback.
    text: (e) => (hasArabic(e.message) ? e.message : 'هذا الحساب غير مخصص لتطبيق الطالب.'),
  },
  { when: (e) => e.status === 422 && hasArabic(e.message), text: (e) => e.message },
];

export function loginErrorMessage(error: unknown): string {
  if (!isApiError(error)) return 'تعذر تسجيل الدخول. حاول مجدداً.';
  const row = LOGIN_ERROR_ROWS.find((r) => r.when(error));
  // Statuses without a row, such as 401 and 404, get the invalid-data text, even if their message
  // is in Arabic.
  return row ? row.text(error) : 'البيانات المدخلة غير صحيحة';
}
