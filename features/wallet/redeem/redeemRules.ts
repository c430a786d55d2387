import { isApiError } from '@core/api';
import { parseRedeemLink } from '@core/navigation';
import { formatAppNumber } from '@design';

import type { TokenRedeemReply } from './redeemTypes';

/** A pasted redeem link gives its code; anything else is sent as typed, only trimmed. */
export function normalizeRedeemInput(text: string): string {
  return parseRedeemLink(text) ?? text.trim();
}

export function isTokenVoucherCode(code: string): boolean {
  return code.trim().toUpperCase().startsWith('TK');
}

/** Whether the same code may be sent again: nothing came back, or the server was busy or failing. */
export function isRetryableRedeemError(error: unknown): boolean {
  return isApiError(error) && (error.status === 0 || error.status === 429 || error.status >= 500);
}

/** A reply's text, or nothing when it is missing or blank. */
export function replyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function tokenRedeemMessage(reply: TokenRedeemReply): string {
  const added = typeof reply.tokens_added === 'number' ? reply.tokens_added : 0;
  return replyText(reply.message) ?? `تم قبول الرمز: وصل رصيد ${formatAppNumber(added)} توكن إلى محفظتك.`;
}

export const ACCESS_REDEEMED_MESSAGE = 'تم استرداد كود الوصول بنجاح';
export const INVALID_CODE_MESSAGE = 'كود غير صالح';
