import { downloadErrorMessage, httpStatusFromDownloadError, serverMessageFromBody } from './downloadErrorMessage';

test.each([
  ['Unable to download a file: response has status: 404', 404],
  ['HTTP Status 503 from server', 503],
  ['status:401', 401],
  ['status 4040', null],
  ['status', null],
  ['nostatus: 500', null],
  ['timeout', null],
])('httpStatusFromDownloadError(%p)', (message, status) => {
  expect(httpStatusFromDownloadError(message)).toBe(status);
});

test.each([
  [JSON.stringify({ message: 'Forbidden', error: '  لا يمكنك تنزيل هذا  ' }), 'لا يمكنك تنزيل هذا'],
  [JSON.stringify({ message: ' اشترِ المحاضرة أولاً ', error: 'خطأ' }), 'اشترِ المحاضرة أولاً'],
  [JSON.stringify({ message: 'Forbidden' }), null],
  [JSON.stringify(['رسالة']), null],
  ['7', null],
  [JSON.stringify('رسالة'), null],
  ['<html>', null],
  ['', null],
  [null, null],
])('serverMessageFromBody %#', (body, message) => {
  expect(serverMessageFromBody(body)).toBe(message);
});

test.each([
  [403, 'رسالة الخادم', 'رسالة الخادم'],
  [401, null, 'انتهت الجلسة. سجّل الدخول ثم أعد المحاولة.'],
  [403, null, 'لا تملك صلاحية تنزيل هذا المحتوى.'],
  [404, null, 'الملف غير متاح على الخادم.'],
  [422, null, 'لا يوجد محتوى قابل للتنزيل لهذا العنصر.'],
  [429, null, 'طلبات كثيرة. انتظر قليلاً ثم أعد المحاولة.'],
  [500, null, 'الخادم غير متاح حالياً. حاول لاحقاً.'],
  [503, null, 'الخادم غير متاح حالياً. حاول لاحقاً.'],
  [null, null, 'تعذر التنزيل. تحقق من اتصال الإنترنت ثم أعد المحاولة.'],
  [0, null, 'تعذر التنزيل. تحقق من اتصال الإنترنت ثم أعد المحاولة.'],
  [302, null, 'تعذر التنزيل. تحقق من اتصال الإنترنت ثم أعد المحاولة.'],
  [418, null, 'تعذر التنزيل من الخادم (418).'],
])('downloadErrorMessage(%p, %p)', (status, message, text) => {
  expect(downloadErrorMessage(status, message)).toBe(text);
});
