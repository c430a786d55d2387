/*
 * Runs loginErrorMessage over a table of errors and compares the exact text shown to the user. The
 * rows cover values that aren't an ApiError, the statuses with a text of their own and the
 * fallback.
 */
import { ApiError } from '@core/api';

import { loginErrorMessage } from './loginErrorMessage';

/**
 * Status comes first here for readable rows, while ApiError takes the message first.
 */
const api = (status: number, message: string) => new ApiError(message, status);

describe('loginErrorMessage', () => {
  // Arabic messages appear under several statuses on purpose: 403 and 422 pass them through,
  // whereas 503 and 401 replace them with a fixed text.
  test.each([
    ['a plain Error', new Error('boom'), 'تعذر تسجيل الدخول. حاول مجدداً.'],
    ['no response', api(0, 'تعذر الاتصال بالخادم'), 'تعذر الاتصال بالخادم'],
    ['429', api(429, 'Too Many Attempts.'), 'طلبات كثيرة. انتظر قليلاً ثم حاول مجدداً.'],
    ['500', api(500, 'Server Error'), 'الخادم غير متاح حالياً. حاول لاحقاً.'],
    ['503 maintenance', api(503, 'نجري صيانة قصيرة'), 'الخادم غير متاح حالياً. حاول لاحقاً.'],
    ['403 English', api(403, 'Forbidden'), 'هذا الحساب غير مخصص لتطبيق الطالب.'],
    ['403 Arabic', api(403, 'حسابك بانتظار التفعيل'), 'حسابك بانتظار التفعيل'],
    ['422 Arabic', api(422, 'البريد أو كلمة المرور غير صحيحة.'), 'البريد أو كلمة المرور غير صحيحة.'],
    ['422 English', api(422, 'The given data was invalid.'), 'البيانات المدخلة غير صحيحة'],
    ['401 even in Arabic', api(401, 'انتهت الجلسة'), 'البيانات المدخلة غير صحيحة'],
    ['404', api(404, 'Not found'), 'البيانات المدخلة غير صحيحة'],
    ['a string', 'oops', 'تعذر تسجيل الدخول. حاول مجدداً.'],
  ])('%s', (_name, error, text) => {
    expect(loginErrorMessage(error)).toBe(text);
  });
});
