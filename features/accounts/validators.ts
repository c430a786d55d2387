import { toLatinDigits } from '@core/lib';

/** Every minimum-length rule on passwords uses this; log-in itself has none. */
export const MIN_PASSWORD_LENGTH = 8;

export function isValidEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
}

export function isValidGmail(text: string): boolean {
  return /^[^\s@]+@gmail\.com$/i.test(text.trim());
}

/** Untrimmed on purpose: the phone field holds digits only. */
export function isValidSyrianPhone(text: string): boolean {
  return /^09[0-9]{8}$/.test(text);
}

export { toLatinDigits };

// Folding comes before the filter, so a number typed on an Arabic keyboard is kept, not dropped.
function latinDigitsOnly(text: string, max: number): string {
  return toLatinDigits(text).replace(/[^0-9]/g, '').slice(0, max);
}

export function normalizeSyrianPhoneInput(text: string): string {
  return latinDigitsOnly(text, 10);
}

export function normalizeOtpInput(text: string): string {
  return latinDigitsOnly(text, 6);
}

/** Referral codes and public ids are Latin only: Arabic-Indic digits are dropped, not folded. */
export function normalizeStudentIdInput(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').toUpperCase().slice(0, 8);
}

export function isValidOtp(text: string): boolean {
  return /^[0-9]{6}$/.test(text.trim());
}

export type PasswordStrength = { score: 0 | 1 | 2 | 3; label: string };

const LONG_PASSWORD_LENGTH = 12;

export function passwordStrength(password: string): PasswordStrength {
  if (password.length === 0) return { score: 0, label: '' };
  if (password.length < MIN_PASSWORD_LENGTH) return { score: 1, label: 'قصيرة' };
  const kinds = [/[A-Za-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((kind) => kind.test(password)).length;
  const long = password.length >= LONG_PASSWORD_LENGTH;
  if (kinds === 3 || (kinds === 2 && long)) return { score: 3, label: 'قوية' };
  if (kinds === 2 || long) return { score: 2, label: 'متوسطة' };
  return { score: 1, label: 'ضعيفة' };
}
