import {
  type ForgotPasswordInput,
  type ForgotPasswordStep,
  canSubmitForgotPasswordStep,
  forgotPasswordRefusal,
  FORGOT_PASSWORD_NORMALIZERS,
  previousForgotPasswordStep,
  resetPasswordBody,
} from './forgotPasswordRules';

const input = (patch: Partial<ForgotPasswordInput>): ForgotPasswordInput => ({
  email: 'sara@demo.test',
  otp: '123456',
  password: 'abcd1234',
  ...patch,
});

describe('what stops a step before its request', () => {
  test.each<[ForgotPasswordStep, Partial<ForgotPasswordInput>, string | null]>([
    ['email', { email: '' }, 'اكتب بريدك الإلكتروني'],
    ['email', { email: '   ' }, 'اكتب بريدك الإلكتروني'],
    ['email', { email: 'sara@demo' }, 'صيغة البريد الإلكتروني غير صحيحة'],
    ['email', { email: ' sara@demo.test ' }, null],
    ['otp', { otp: '12345' }, 'أدخل الرمز المكوّن من 6 أرقام'],
    ['otp', { otp: '' }, 'أدخل الرمز المكوّن من 6 أرقام'],
    ['otp', { otp: '654321' }, null],
    ['password', { password: 'abcd123' }, 'كلمة المرور 8 أحرف على الأقل'],
    ['password', { password: 'abcd1234' }, null],
    // Only the current step's field counts: a stale short password does not block the code step.
    ['otp', { password: '' }, null],
  ])('%s with %j → %s', (step, patch, expected) => {
    expect(forgotPasswordRefusal(step, input(patch))).toBe(expected);
  });
});

describe('the step button', () => {
  test.each<[ForgotPasswordStep, Partial<ForgotPasswordInput>, boolean, boolean]>([
    ['email', { email: '  ' }, false, false],
    ['email', { email: 'x' }, false, true],
    ['otp', { otp: '12345' }, false, false],
    ['otp', { otp: '123456' }, false, true],
    ['password', { password: '' }, false, false],
    ['password', { password: 'a' }, false, true],
    ['password', { password: 'abcd1234' }, true, false],
  ])('%s with %j, done %s → enabled %s', (step, patch, done, expected) => {
    expect(canSubmitForgotPasswordStep(step, input(patch), done)).toBe(expected);
  });
});

describe('back presses', () => {
  test.each<[ForgotPasswordStep, boolean, ForgotPasswordStep | null]>([
    ['email', false, null],
    ['otp', false, 'email'],
    ['password', false, 'otp'],
    ['password', true, null],
    ['otp', true, null],
  ])('from %s (done %s) → %s', (step, done, expected) => {
    expect(previousForgotPasswordStep(step, done)).toBe(expected);
  });
});

describe('input and the reset body', () => {
  test.each<[keyof ForgotPasswordInput, string, string]>([
    ['email', ' sa ra@demo.test\t', 'sara@demo.test'],
    ['otp', '١٢٣ ٤٥٦٧', '123456'],
    ['password', ' pass word ', ' pass word '],
  ])('%s keeps %j as %j', (field, typed, held) => {
    expect(FORGOT_PASSWORD_NORMALIZERS[field](typed)).toBe(held);
  });

  test('the accepted code is the token and the password confirms itself, untrimmed', () => {
    expect(resetPasswordBody(input({ email: ' sara@demo.test ', otp: ' 123456 ', password: ' secret12 ' }))).toEqual({
      email: 'sara@demo.test',
      token: '123456',
      password: ' secret12 ',
      password_confirmation: ' secret12 ',
    });
  });
});
