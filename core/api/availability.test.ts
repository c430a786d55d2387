import { getErrorMessage } from './ApiError';
import { featureDisabledMessage, maintenanceInfoFrom, parseFeatureDisabled, parseMaintenanceError } from './availability';

test.each([
  ['chat', 'المحادثات متوقفة مؤقتاً'],
  ['voice_rooms', 'غرف الصوت متوقفة مؤقتاً'],
  ['comments', 'التعليقات متوقفة مؤقتاً'],
  ['practice_quiz', 'الاختبار المخصّص متوقف مؤقتاً'],
  ['purchases', 'الشراء متوقف مؤقتاً'],
  ['topups', 'طلبات الشحن متوقفة مؤقتاً'],
  ['promo_cards', 'استخدام كروت الشحن متوقف مؤقتاً'],
  ['registrations', 'التسجيل متوقف مؤقتاً'],
  ['website_login', 'الدخول إلى الموقع برمز QR متوقف مؤقتاً'],
  ['planner', 'هذه الميزة متوقفة مؤقتاً'],
  ['toString', 'هذه الميزة متوقفة مؤقتاً'],
  [null, 'هذه الميزة متوقفة مؤقتاً'],
])('featureDisabledMessage(%j)', (key, message) => {
  expect(featureDisabledMessage(key)).toBe(message);
});

test('a maintenance source keeps non-blank texts unchanged and a parsable end time', () => {
  expect(maintenanceInfoFrom({ title: ' صيانة ', message: 'قريباً', until: '2027-01-02 10:00:00' })).toEqual({
    title: ' صيانة ',
    message: 'قريباً',
    until: '2027-01-02 10:00:00',
  });
  expect(maintenanceInfoFrom({ until: 42 }).until).toBeNull();
});

test('the parsers test the code (and maintenance the status)', () => {
  expect(parseMaintenanceError(500, { code: 'maintenance' })).toBeNull();
  expect(parseMaintenanceError(503, 'maintenance')).toBeNull();
  expect(parseFeatureDisabled({ code: 'feature_disabled', feature: '' })).toEqual({
    feature: null,
    message: 'هذه الميزة متوقفة مؤقتاً',
  });
  expect(parseFeatureDisabled({ code: 'other' })).toBeNull();
});

test.each([
  [new Error('تعذر'), undefined, 'تعذر'],
  [new Error('   '), undefined, 'حدث خطأ غير متوقع'],
  ['a string', 'بديل', 'بديل'],
  [{ message: 'not an error object' }, undefined, 'حدث خطأ غير متوقع'],
])('getErrorMessage(%j)', (error, fallback, expected) => {
  expect(getErrorMessage(error, fallback)).toBe(expected);
});
