/*
 * Holds the rules and wording of giving tokens, free of any UI state. Typed text is folded to
 * Latin digits, turned into an amount and judged against the balance and the maximum; the outcome
 * carries both the flags and the line to show. The two gift modes are described as data, so their
 * titles, points and confirmation texts come from one table.
 */
import { toLatinDigits } from '@core/lib';
import { formatAppNumber } from '@design';

import type { IconName } from '../purchase/purchaseTypes';

export type GiftMode = 'named' | 'anonymous';

/**
 * Six digits allow up to 999999, well above the default maximum, so a too large amount can still
 * be typed and explained instead of being cut silently.
 */
export const GIFT_AMOUNT_MAX_LENGTH = 6;
export const GIFT_NOTE_MAX_LENGTH = 120;
export const GIFT_PRESETS = [10, 25, 50, 100] as const;
/** The largest single gift when the server names none. */
export const DEFAULT_GIFT_MAX = 10000;

/** What the amount field keeps of a change: Latin digits only, at most six. */
export function foldGiftAmountInput(text: string): string {
  // Folding has to come first, because the filter keeps only 0-9 and would delete Arabic-Indic
  // digits. '٤٠' becomes '40'.
  return toLatinDigits(text).replace(/[^0-9]/g, '').slice(0, GIFT_AMOUNT_MAX_LENGTH);
}

export type GiftAmountCheck = {
  amount: number;
  overBalance: boolean;
  valid: boolean;
  /** The line under the field, or null. */
  error: string | null;
};

export function checkGiftAmount(text: string, myTokens: number, max: number): GiftAmountCheck {
  const digits = foldGiftAmountInput(text);
  // digits holds nothing but 0-9, so the result is never NaN or negative, and an empty field
  // counts as 0.
  const amount = digits === '' ? 0 : Number(digits);
  const overBalance = amount > myTokens;
  const overMax = amount > max;
  let error: string | null = null;
  // The balance is tested first, so its line wins when both limits are broken.
  if (overBalance) error = 'المبلغ أكبر من رصيدك.';
  else if (overMax) error = `الحد الأقصى للإهداء الواحد ${formatAppNumber(max)} توكن.`;
  // 0 is not valid but has no error line either, so an untouched field shows no complaint. Both
  // limits are inclusive: with a balance of 30, 30 passes and 31 does not.
  return { amount, overBalance, valid: amount >= 1 && !overMax && !overBalance, error };
}

export type GiftModeLook = {
  mode: GiftMode;
  icon: IconName;
  title: string;
  subtitle: string;
  points: readonly [string, string];
  /** The chip of the second step. */
  chip: string;
  confirmTitle: string;
  confirmMessage: (amount: string, name: string) => string;
};

/**
 * The first entry is also what giftModeLook falls back to, so the list must not be empty and its
 * order matters.
 */
export const GIFT_MODES: readonly GiftModeLook[] = [
  {
    mode: 'named',
    icon: 'card-giftcard',
    title: 'إرسال باسمي',
    subtitle: 'يعرف أنها منك',
    points: ['تظهر بطاقة هدية جميلة في محادثتكما', 'يصله إشعار باسمك'],
    chip: 'إرسال باسمي',
    confirmTitle: 'تأكيد الإهداء',
    confirmMessage: (amount, name) => `سيُخصم ${amount} توكن من محفظتك ويُضاف إلى محفظة ${name}، وتظهر الهدية في محادثتكما.`,
  },
  {
    mode: 'anonymous',
    icon: 'visibility-off',
    title: 'إرسال كمجهول 🕶️',
    subtitle: 'لن يعرف من أرسلها',
    points: ['يصله إشعار «هدية من طالب مجهول»', 'لا يظهر اسمك ولا تظهر في المحادثة'],
    chip: 'إرسال كمجهول',
    confirmTitle: 'تأكيد الإهداء كمجهول',
    confirmMessage: (amount, name) => `سيُخصم ${amount} توكن من محفظتك ويصل إلى ${name} دون أن يعرف من أرسله.`,
  },
];

export function giftModeLook(mode: GiftMode): GiftModeLook {
  return GIFT_MODES.find((look) => look.mode === mode) ?? GIFT_MODES[0];
}

export function giftSendLabel(amount: number, mode: GiftMode): string {
  if (amount <= 0) return 'اختر المبلغ';
  return `إهداء ${formatAppNumber(amount)} توكن${mode === 'anonymous' ? ' كمجهول' : ''}`;
}

/** The note as it goes out: trimmed, or nothing when blank. */
export function giftNote(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}
