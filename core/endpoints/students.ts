import { apiFetch } from '@core/api';

import { pathId } from './pathId';
import type { Id } from './types';

/** A gift of tokens to another student: the body sent and the server's reply. */
export type GiftTokens = {
  request: { amount: number; note?: string; anonymous: boolean };
  reply: {
    /** The sender's token balance after the gift. */
    balance: number;
    /** The direct chat the gift shows in; null or absent when it shows in none. */
    conversation_id?: Id | null;
    message: string;
  };
};

export async function giftTokens(
  studentId: Id,
  amount: number,
  note?: string,
  anonymous: boolean = false,
): Promise<GiftTokens['reply']> {
  // A note that is not given is undefined, which the JSON body leaves out.
  const body: GiftTokens['request'] = { amount, note, anonymous };
  return apiFetch(`/mobile/students/${pathId(studentId)}/gift`, { method: 'POST', body });
}
