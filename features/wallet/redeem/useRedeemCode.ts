import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { postRedeem, postTokenRedeem } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';
import { invalidateOwnershipQueries } from '@core/query';

import { isTokenVoucherCode, normalizeRedeemInput, replyText } from './redeemRules';
import type { RedeemResult, TokenRedeemReply } from './redeemTypes';

export type RedeemCode = {
  /** null: nothing was sent (an empty code, or a redeem of this accessor still running). */
  redeem: (input: string) => Promise<RedeemResult | null>;
  pending: boolean;
};

/** Sends one code at a time: a token voucher to the token endpoint, any other code as an access code. */
export function useRedeemCode(): RedeemCode {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();

  const redeem = useCallback(
    async (input: string): Promise<RedeemResult | null> => {
      const code = normalizeRedeemInput(input);
      if (code === '') return null;
      let result: RedeemResult | null = null;
      let failure: { error: unknown } | null = null;
      await run(
        async () => {
          if (isTokenVoucherCode(code)) {
            const response = ((await postTokenRedeem(code)) ?? {}) as TokenRedeemReply;
            result = { kind: 'tokens', response };
          } else {
            const reply = await postRedeem(code);
            result = { kind: 'access', message: replyText(reply?.message) };
          }
          // What the code opened shows everywhere once this lands; the outcome does not wait for it.
          void invalidateOwnershipQueries(client, 0);
        },
        (error) => {
          failure = { error };
        },
      );
      if (failure) throw (failure as { error: unknown }).error;
      return result;
    },
    [client, run],
  );

  return { redeem, pending: busy };
}
