import type { ApiErrorBody } from './ApiError';

export const NETWORK_ERROR_MESSAGE = 'تعذر الاتصال بالخادم. تحقق من اتصال الإنترنت ثم أعد المحاولة.';
export const TIMEOUT_ERROR_MESSAGE = 'انتهت مهلة الاتصال بالخادم. تحقق من الإنترنت ثم أعد المحاولة.';
export const ACCOUNT_SUSPENDED_MESSAGE = 'تم إيقاف حسابك من قبل الإدارة.';

export function invalidReplyMessage(status: number): string {
  return `استجابة غير صالحة من الخادم (${status})`;
}

const STATUS_MESSAGES: { matches: (status: number) => boolean; message: (status: number) => string }[] = [
  { matches: (s) => s === 401, message: () => 'انتهت الجلسة. سجّل الدخول مرة أخرى.' },
  { matches: (s) => s === 403, message: () => 'لا تملك صلاحية الوصول إلى هذا المحتوى.' },
  { matches: (s) => s === 404, message: () => 'المحتوى غير موجود.' },
  { matches: (s) => s === 429, message: () => 'طلبات كثيرة. انتظر قليلاً ثم حاول مجدداً.' },
  { matches: (s) => s >= 500, message: () => 'الخادم غير متاح حالياً. حاول لاحقاً.' },
  { matches: () => true, message: (s) => `تعذر إتمام الطلب (${s})` },
];

export function messageForStatus(status: number): string {
  const row = STATUS_MESSAGES.find((candidate) => candidate.matches(status));
  return (row ?? STATUS_MESSAGES[STATUS_MESSAGES.length - 1]).message(status);
}

const MACHINE_CODE = /^[a-z_]+$/;

function nonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The text a failed reply's body offers, first match wins; null when it offers none. */
export function messageFromBody(body: ApiErrorBody | string | null): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { error, errors, message } = body;
  if (nonEmptyString(error) && !MACHINE_CODE.test(error)) return error;
  if (typeof errors === 'object' && errors !== null) {
    const texts = Object.values(errors as Record<string, unknown>)
      .flatMap((value) => (Array.isArray(value) ? value : [value]))
      .filter((value): value is string => typeof value === 'string');
    if (texts.length > 0) return texts.join('\n');
  }
  if (nonEmptyString(message)) return message;
  if (nonEmptyString(error)) return error;
  return null;
}
