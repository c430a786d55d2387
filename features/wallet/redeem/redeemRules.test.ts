/*
 * Checks the pure rules around redeeming: which text is sent for an input, which codes count as
 * token vouchers, which errors allow the same code again and what a token reply says to the user.
 * No request is made; replies and errors are built by hand.
 */
import { ApiError } from '@core/api';

import { isRetryableRedeemError, isTokenVoucherCode, normalizeRedeemInput, tokenRedeemMessage } from './redeemRules';

describe('normalizeRedeemInput', () => {
  test.each([
    ['a custom-scheme link gives its code in upper case', 'studentapp://redeem?code=ab12cd', 'AB12CD'],
    ['a bare path with "open" gives its code', '  /open/redeem?code=tk-9x-77  ', 'TK-9X-77'],
    ['a typed code is trimmed but keeps its letters as typed', '  tk-demo-50 ', 'tk-demo-50'],
    ['a typed code shorter than a link code is still sent', 'ab1', 'ab1'],
    ['a link on another host is sent whole, trimmed', ' https://evil.example/redeem?code=AB12CD ', 'https://evil.example/redeem?code=AB12CD'],
    ['a link whose code is malformed is sent whole', 'studentapp://redeem?code=%ZZ1234', 'studentapp://redeem?code=%ZZ1234'],
    ['blank text gives nothing to send', '   ', ''],
  ])('%s', (_name, input, out) => {
    // Only a recognised link has its code taken out and upper-cased; typed text keeps its case. A
    // link on another host or with a malformed code is not rejected here but passes through whole,
    // trimmed.
    expect(normalizeRedeemInput(input)).toBe(out);
  });
});

describe('isTokenVoucherCode', () => {
  test.each([
    ['TK-DEMO-50', true],
    ['tk-demo-50', true],
    ['  Tk123456', true],
    ['ACCESS-DB-2027', false],
    ['KT-1234', false],
    ['T', false],
    ['', false],
  ])('%j → %s', (code, out) => {
    // Only the first two letters count, after trimming and in either case, so '  Tk123456' is a
    // voucher although it has no dash.
    expect(isTokenVoucherCode(code)).toBe(out);
  });
});

describe('isRetryableRedeemError', () => {
  test.each<[string, unknown, boolean]>([
    ['no reply (status 0)', new ApiError('انتهت مهلة الاتصال', 0), true],
    ['too many requests', new ApiError('طلبات كثيرة', 429), true],
    ['a server failure', new ApiError('خطأ في الخادم', 500), true],
    ['a gateway failure', new ApiError('خطأ', 503), true],
    ['a refused code', new ApiError('رمز الشحن غير صحيح.', 422), false],
    ['a used code', new ApiError('تم استخدام هذا الرمز من قبل.', 409), false],
    ['an ended session', new ApiError('انتهت الجلسة', 401), false],
    ['an error that is not the server client’s, even with status 500', Object.assign(new Error('x'), { status: 500 }), false],
    ['nothing', null, false],
  ])('%s → %s', (_name, error, out) => {
    // The error must be an ApiError as well as have a fitting status: a plain Error carrying
    // status 500 gives false. Refusals such as 409 and 422 are final for that code.
    expect(isRetryableRedeemError(error)).toBe(out);
  });
});

describe('tokenRedeemMessage', () => {
  test.each([
    ['the server’s own message', { message: 'تمت إضافة 50 توكن إلى رصيدك.', tokens_added: 50 }, 'تمت إضافة 50 توكن إلى رصيدك.'],
    ['without a message, the count with grouping', { tokens_added: 2500 }, 'تم قبول الرمز: وصل رصيد 2,500 توكن إلى محفظتك.'],
    ['a blank message counts as none', { message: '  ', tokens_added: 20 }, 'تم قبول الرمز: وصل رصيد 20 توكن إلى محفظتك.'],
  ])('%s', (_name, reply, out) => {
    // A message of spaces falls through to the built text, where 2500 is grouped as 2,500.
    expect(tokenRedeemMessage(reply)).toBe(out);
  });
});
