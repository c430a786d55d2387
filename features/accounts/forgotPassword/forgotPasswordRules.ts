import { MIN_PASSWORD_LENGTH, isValidEmail, isValidOtp, normalizeOtpInput } from '../validators';

export type ForgotPasswordStep = 'email' | 'otp' | 'password';

export const FORGOT_PASSWORD_STEPS: readonly ForgotPasswordStep[] = ['email', 'otp', 'password'];

export type ForgotPasswordInput = { email: string; otp: string; password: string };

export const FORGOT_PASSWORD_STEP_TEXTS: Record<
  ForgotPasswordStep,
  { heading: string; button: string; busy: string; next?: string }
> = {
  email: { heading: 'استعادة كلمة المرور', button: 'إرسال رمز التحقق', busy: 'جارٍ الإرسال…', next: 'رمز التحقق' },
  otp: { heading: 'أدخل رمز التحقق', button: 'تأكيد الرمز', busy: 'جارٍ التحقق…', next: 'كلمة المرور' },
  password: { heading: 'كلمة مرور جديدة', button: 'حفظ كلمة المرور', busy: 'جارٍ الحفظ…' },
};

export const SEND_CODE_FALLBACK = 'تعذّر إرسال رمز التحقق';

/** What the notice says when a step's request fails without a message of its own. */
export const FORGOT_PASSWORD_FALLBACKS: Record<ForgotPasswordStep, string> = {
  email: SEND_CODE_FALLBACK,
  otp: 'رمز التحقق غير صحيح',
  password: 'تعذّر تغيير كلمة المرور',
};

/** How long the success toast rests before the screen leaves by itself. */
export const PASSWORD_CHANGED_TOAST_MS = 1300;

/** What each field holds after a keystroke. */
export const FORGOT_PASSWORD_NORMALIZERS: Record<keyof ForgotPasswordInput, (text: string) => string> = {
  email: (text) => text.replace(/\s/g, ''),
  otp: normalizeOtpInput,
  password: (text) => text,
};

type Check = { fails: (input: ForgotPasswordInput) => boolean; message: string };

// Checked in order; the first that fails is the field error and no request is sent.
const STEP_CHECKS: Record<ForgotPasswordStep, readonly Check[]> = {
  email: [
    { fails: (i) => !i.email.trim(), message: 'اكتب بريدك الإلكتروني' },
    { fails: (i) => !isValidEmail(i.email.trim()), message: 'صيغة البريد الإلكتروني غير صحيحة' },
  ],
  otp: [{ fails: (i) => !isValidOtp(i.otp), message: 'أدخل الرمز المكوّن من 6 أرقام' }],
  password: [
    {
      fails: (i) => i.password.length < MIN_PASSWORD_LENGTH,
      message: `كلمة المرور ${MIN_PASSWORD_LENGTH} أحرف على الأقل`,
    },
  ],
};

/** The field error that stops a step before its request, or null when the request may go. */
export function forgotPasswordRefusal(step: ForgotPasswordStep, input: ForgotPasswordInput): string | null {
  return STEP_CHECKS[step].find((check) => check.fails(input))?.message ?? null;
}

const COMPLETE: Record<ForgotPasswordStep, (input: ForgotPasswordInput) => boolean> = {
  email: (i) => i.email.trim().length > 0,
  otp: (i) => i.otp.length === 6,
  password: (i) => i.password.length > 0,
};

/** Whether the step's button is enabled; once the password was changed it stays disabled. */
export function canSubmitForgotPasswordStep(step: ForgotPasswordStep, input: ForgotPasswordInput, done: boolean) {
  return !done && COMPLETE[step](input);
}

const PREVIOUS: Partial<Record<ForgotPasswordStep, ForgotPasswordStep>> = { otp: 'email', password: 'otp' };

/** The step a back press returns to, or null when the screen itself is left. */
export function previousForgotPasswordStep(step: ForgotPasswordStep, done: boolean): ForgotPasswordStep | null {
  return done ? null : (PREVIOUS[step] ?? null);
}

/** The reset body: the code accepted on the code step is the token, and the one field is its own confirmation. */
export function resetPasswordBody(input: ForgotPasswordInput) {
  return {
    email: input.email.trim(),
    token: input.otp.trim(),
    password: input.password,
    password_confirmation: input.password,
  };
}
