/*
 * Holds the rules of the registration form as constants and pure functions that keep no state.
 * Typed text passes a normalizer before it is stored; the account type picks a list of steps, a
 * step names its fields, and the step rules turn values into messages. No message means a valid
 * step, except that a student's study step also needs loaded colleges. Server keys are mapped back
 * to the same fields, and the payload builder maps the other way.
 */
import { isRecord } from '@core/lib';
import type { CollegeOption } from '@core/endpoints';

import {
  MIN_PASSWORD_LENGTH,
  isValidGmail,
  isValidOtp,
  isValidSyrianPhone,
  normalizeOtpInput,
  normalizeStudentIdInput,
  normalizeSyrianPhoneInput,
} from '../validators';

export { filterOptions, normalizeSearchText } from '@design';
export type { CollegeOption };

export type AccountType = 'university' | 'general';
export type RegisterStep = 'account' | 'personal' | 'study' | 'verify';

export type RegisterValues = {
  name: string;
  email: string;
  phone: string;
  password: string;
  accountType: AccountType | null;
  collegeId: number | null;
  specializationId: number | null;
  year: string;
  referralCode: string;
  otp: string;
};

export type RegisterField = keyof RegisterValues;
export type TextField = 'name' | 'email' | 'phone' | 'password' | 'referralCode' | 'otp';
export type FieldErrors = Partial<Record<RegisterField, string>>;

export type CollegeOptionsState = { loading: boolean; colleges: readonly CollegeOption[] };

/**
 * Freezing guards the shared start values; they are flat, so the shallow freeze covers them all.
 */
export const INITIAL_REGISTER_VALUES: RegisterValues = Object.freeze({
  name: '',
  email: '',
  phone: '',
  password: '',
  accountType: null,
  collegeId: null,
  specializationId: null,
  year: '',
  referralCode: '',
  otp: '',
});

/** What each text field holds after a keystroke. */
export const TEXT_FIELD_NORMALIZERS: Record<TextField, (text: string) => string> = {
  // Left as typed, so a space between two names survives; trimming waits for the check and the
  // payload.
  name: (t) => t,
  email: (t) => t.replace(/\s/g, ''),
  phone: normalizeSyrianPhoneInput,
  password: (t) => t,
  referralCode: normalizeStudentIdInput,
  otp: normalizeOtpInput,
};

const GENERAL_STEPS: readonly RegisterStep[] = ['account', 'personal', 'verify'];
/**
 * The first two steps match those of the general list, so changing the type there leaves the
 * stored index on the same step.
 */
const UNIVERSITY_STEPS: readonly RegisterStep[] = ['account', 'personal', 'study', 'verify'];

export function registerStepsFor(accountType: AccountType | null | undefined): readonly RegisterStep[] {
  // Null takes the longer list, and `buildRegisterPayload` likewise counts it as a student; the
  // two must agree.
  return accountType === 'general' ? GENERAL_STEPS : UNIVERSITY_STEPS;
}

// Order matters: the pending hint names the first field of a step that still needs work.
export const STEP_FIELDS: Record<RegisterStep, readonly RegisterField[]> = {
  account: ['accountType'],
  personal: ['name', 'email', 'phone', 'password'],
  study: ['collegeId', 'specializationId', 'year'],
  verify: ['otp'],
};

export const REGISTER_STEP_META: Record<RegisterStep, { title: string; subtitle: string }> = {
  account: { title: 'كيف ستستخدم دورفان؟', subtitle: 'اختر نوع حسابك لنجهّز لك التجربة المناسبة.' },
  personal: { title: 'بياناتك', subtitle: 'معلومات بسيطة لإنشاء حسابك وتسجيل الدخول لاحقاً.' },
  study: { title: 'معلومات الدراسة', subtitle: 'اختر كليتك وسنتك لنعرض لك موادك ومحاضراتك.' },
  verify: { title: 'تأكيد البريد', subtitle: 'أدخل الرمز المكوّن من 6 أرقام الذي أرسلناه إلى بريدك.' },
};

export const FIELD_MESSAGES = {
  accountType: 'اختر نوع الحساب للمتابعة',
  nameEmpty: 'اكتب اسمك الكامل',
  nameShort: 'الاسم قصير جداً',
  emailEmpty: 'اكتب بريدك الإلكتروني',
  emailGmail: 'استخدم بريد Gmail ينتهي بـ \u200E@gmail.com',
  phoneEmpty: 'اكتب رقم هاتفك',
  phoneFormat: 'رقم الهاتف يبدأ بـ 09 ويتكوّن من 10 أرقام',
  password: `كلمة المرور ${MIN_PASSWORD_LENGTH} أحرف على الأقل`,
  college: 'اختر كليتك',
  specialization: 'اختر اختصاصك',
  year: 'اختر سنتك الدراسية',
  otp: 'أدخل الرمز المكوّن من 6 أرقام',
} as const;

/**
 * Keys not listed here are ignored, `referral_code` among them; an error that carries only such
 * keys yields no field messages.
 */
export const SERVER_FIELD_MAP: Readonly<Record<string, RegisterField>> = {
  name: 'name',
  email: 'email',
  phone: 'phone',
  password: 'password',
  password_confirmation: 'password',
  account_type: 'accountType',
  college_id: 'collegeId',
  specialization_id: 'specializationId',
  year: 'year',
  otp: 'otp',
};

export const OTP_RESEND_SECONDS = 60;

export function findCollege(colleges: readonly CollegeOption[], id: number | null): CollegeOption | undefined {
  return id == null ? undefined : colleges.find((c) => c.id === id);
}

export function specializationsOf(college: CollegeOption | undefined): CollegeOption['specializations'] {
  // The array test holds at run time whatever the type says, so a college without a list acts as
  // one with no specialisations.
  return Array.isArray(college?.specializations) ? college.specializations : [];
}

function personalErrors(values: RegisterValues): FieldErrors {
  const errors: FieldErrors = {};
  const name = values.name.trim();
  if (!name) errors.name = FIELD_MESSAGES.nameEmpty;
  else if (name.length < 2) errors.name = FIELD_MESSAGES.nameShort;
  const email = values.email.trim();
  if (!email) errors.email = FIELD_MESSAGES.emailEmpty;
  else if (!isValidGmail(email)) errors.email = FIELD_MESSAGES.emailGmail;
  if (!values.phone) errors.phone = FIELD_MESSAGES.phoneEmpty;
  else if (!isValidSyrianPhone(values.phone)) errors.phone = FIELD_MESSAGES.phoneFormat;
  if (values.password.length < MIN_PASSWORD_LENGTH) errors.password = FIELD_MESSAGES.password;
  return errors;
}

function studyErrors(values: RegisterValues, options: CollegeOptionsState | null | undefined): FieldErrors {
  if (values.accountType === 'general') return {};
  // Returns at once because the specialisation and the year depend on the college, so their
  // messages would come too early.
  if (values.collegeId == null) return { collegeId: FIELD_MESSAGES.college };
  const errors: FieldErrors = {};
  const college = findCollege(options?.colleges ?? [], values.collegeId);
  // Asked for only when the chosen college is found and has specialisations; with no options this
  // passes, and `isStepValid` holds the step back instead.
  if (specializationsOf(college).length > 0 && values.specializationId == null) {
    errors.specializationId = FIELD_MESSAGES.specialization;
  }
  if (!values.year.trim()) errors.year = FIELD_MESSAGES.year;
  return errors;
}

const STEP_RULES: Record<
  RegisterStep,
  (values: RegisterValues, options: CollegeOptionsState | null | undefined) => FieldErrors
> = {
  account: (values) => (values.accountType ? {} : { accountType: FIELD_MESSAGES.accountType }),
  personal: personalErrors,
  study: studyErrors,
  verify: (values) => (isValidOtp(values.otp) ? {} : { otp: FIELD_MESSAGES.otp }),
};

export function stepErrors(
  step: RegisterStep,
  values: RegisterValues,
  options?: CollegeOptionsState | null,
): FieldErrors {
  return STEP_RULES[step](values, options);
}

export function isStepValid(step: RegisterStep, values: RegisterValues, options?: CollegeOptionsState | null): boolean {
  if (step === 'study' && values.accountType !== 'general') {
    // Without a loaded list `studyErrors` cannot tell whether a specialisation is due, so the lack
    // of messages proves nothing yet and the step must wait.
    if (!options || options.loading || options.colleges.length === 0) return false;
  }
  return Object.keys(stepErrors(step, values, options)).length === 0;
}

export function firstInvalidStep(values: RegisterValues, options: CollegeOptionsState | null): RegisterStep | null {
  return registerStepsFor(values.accountType).find((step) => !isStepValid(step, values, options)) ?? null;
}

export function earliestStepWithErrors(errors: FieldErrors, steps: readonly RegisterStep[]): RegisterStep | null {
  // A field whose step is not in the list is not found: a `year` message with a general learner's
  // steps gives null.
  return steps.find((step) => STEP_FIELDS[step].some((field) => errors[field] !== undefined)) ?? null;
}

function firstText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() || null;
  if (Array.isArray(value)) {
    // Takes the first text that is not blank, so ['  ', ' x '] gives 'x'; items that are not text
    // are passed over.
    const found = value.find((v) => typeof v === 'string' && v.trim().length > 0);
    return typeof found === 'string' ? found.trim() : null;
  }
  return null;
}

export function serverFieldErrors(body: unknown): FieldErrors {
  const errors: FieldErrors = {};
  if (!isRecord(body) || !isRecord(body.errors)) return errors;
  for (const [key, value] of Object.entries(body.errors)) {
    // The own-key test matters: a plain lookup of `constructor` or `toString` would find a
    // function inherited from the object prototype and use it as a field.
    const field = Object.prototype.hasOwnProperty.call(SERVER_FIELD_MAP, key) ? SERVER_FIELD_MAP[key] : undefined;
    // The first message for a field stays, which settles `password` against
    // `password_confirmation`. A blank one is not stored, so a later key can still fill the field.
    if (!field || errors[field] !== undefined) continue;
    const message = firstText(value);
    if (message) errors[field] = message;
  }
  return errors;
}

export type RegisterPayload = {
  name: string;
  email: string;
  phone: string;
  password: string;
  password_confirmation: string;
  account_type: AccountType;
  college_id?: number;
  specialization_id?: number;
  year?: string;
  otp: string;
  referral_code?: string;
};

export function buildRegisterPayload(values: RegisterValues): RegisterPayload {
  const accountType: AccountType = values.accountType === 'general' ? 'general' : 'university';
  const payload: RegisterPayload = {
    name: values.name.trim(),
    email: values.email.trim(),
    phone: values.phone,
    password: values.password,
    password_confirmation: values.password,
    account_type: accountType,
    otp: values.otp.trim(),
  };
  // The form may still hold a college and a year from before the type was changed, since that
  // event replaces the type alone; for a general learner they are left out here.
  if (accountType === 'university') {
    if (values.collegeId != null) payload.college_id = values.collegeId;
    if (values.specializationId != null) payload.specialization_id = values.specializationId;
    payload.year = values.year.trim();
  }
  const referral = values.referralCode.trim();
  // An empty code leaves the key out and is not sent as an empty text.
  if (referral) payload.referral_code = referral;
  return payload;
}

export function formatCountdown(seconds: number): string {
  // Rounds up so that 0.2 seconds still shows 0:01; below zero shows 0:00.
  const whole = Math.max(0, Math.ceil(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

const YEAR_ORDINALS = [
  'الأولى',
  'الثانية',
  'الثالثة',
  'الرابعة',
  'الخامسة',
  'السادسة',
  'السابعة',
  'الثامنة',
  'التاسعة',
  'العاشرة',
] as const;

export function getAcademicYearLabels(count: number): string[] {
  // 2.7 gives two years and a negative count none. NaN and infinity become 0, as no list can be
  // built with an infinite length.
  const n = Math.max(0, Math.floor(Number.isFinite(count) ? count : 0));
  // `i` counts from 0, so index 10 has no ordinal and is written as 11.
  return Array.from({ length: n }, (_, i) => `السنة ${YEAR_ORDINALS[i] ?? String(i + 1)}`);
}

/** The specialisation's own length wins; else the college's; else no year can be chosen. */
export function yearCountFor(
  college: CollegeOption | undefined,
  specialization: CollegeOption['specializations'][number] | undefined,
): number {
  // A count of 0 means the specialisation has no length of its own and falls through to the
  // college.
  if (specialization && specialization.years_count > 0) return specialization.years_count;
  if (college && college.max_years > 0) return college.max_years;
  return 0;
}
