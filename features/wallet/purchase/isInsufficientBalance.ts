import { isApiError } from '@core/api';
import { isRecord } from '@core/lib';

const present = (value: unknown) => value !== undefined && value !== null;

/** A refused purchase whose body asks the student to top up; a shortfall of 0 still counts. */
export function isInsufficientBalance(error: unknown): boolean {
  if (!isApiError(error) || !isRecord(error.body)) return false;
  const body = error.body;
  return body.redirect_wallet === true || present(body.needed_tokens) || present(body.needed_gems);
}

/** A reply that went through but tells the client to send the student to the wallet. */
export function asksForWallet(reply: unknown): boolean {
  return isRecord(reply) && reply.redirect_wallet === true;
}
