import type { ApiRecord } from '@core/endpoints';

/** What the token endpoint answers, as far as the app reads it. */
export type TokenRedeemReply = ApiRecord & { message?: string; tokens_added?: number };

/** The outcome of one accepted code. */
export type RedeemResult = { kind: 'tokens'; response: TokenRedeemReply } | { kind: 'access'; message?: string };
