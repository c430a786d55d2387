/*
 * Mounts useRedeemCode in a small host component and calls it directly, with no redeem screen
 * involved. The host publishes its latest hook value in accessor, through which the tests start
 * redeems and read pending. They cover the choice of endpoint, the shape of the result, the
 * one-at-a-time guard, and the marking of cached wallet data as stale after success but not after
 * a refusal.
 */
import { QueryObserver } from '@tanstack/react-query';
import { act } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ApiError } from '@core/api';
import type { TestReply } from '@core/api/testing';
import { queryKeys } from '@core/query';

import { renderWalletHost, turn, until, withWalletTestApp } from '../testing/walletTestApp';
import type { RedeemResult } from './redeemTypes';
import { useRedeemCode, type RedeemCode } from './useRedeemCode';

const app = withWalletTestApp();
const TOKENS = '/mobile/tokens/redeem';
const ACCESS = '/mobile/redeem';

let accessor: RedeemCode;
function Host() {
  const value = useRedeemCode();
  // There is no dependency list, so this runs after each render and accessor.pending follows the
  // hook instead of staying at its first value.
  useEffect(() => {
    accessor = value;
  });
  return <Text>{value.pending ? 'يرسل' : 'جاهز'}</Text>;
}

let tokenReply: () => TestReply;
let accessReply: () => TestReply;
beforeEach(() => {
  tokenReply = () => ({ body: { message: 'تمت إضافة 50 توكن إلى رصيدك.', tokens_added: 50 } });
  accessReply = () => ({ body: { message: 'تم تفعيل المحتوى في مكتبتك.' } });
  // Read through an arrow so that a test can reassign tokenReply after this hook has run.
  app.replies[TOKENS] = () => tokenReply();
  app.replies[ACCESS] = () => accessReply();
});

const openHost = () => renderWalletHost(app, Host, () => accessor !== undefined);
const sent = () => [...app.requestsTo(TOKENS), ...app.requestsTo(ACCESS)].map((r) => [r.path.slice('/api'.length), JSON.parse(r.body)]);

/** Calls redeem inside act, as a press would, and waits for its outcome. */
function redeemNow(input: string): Promise<RedeemResult | null> {
  // act runs its callback synchronously, so the promise is assigned before it is used below; the
  // exclamation mark tells the type checker so.
  let promise!: Promise<RedeemResult | null>;
  act(() => {
    promise = accessor.redeem(input);
  });
  return settled(promise);
}

/**
 * Polls with until instead of awaiting the promise directly, then returns the value or throws the
 * original error. The outcome is kept in a wrapper object, so a redeem that resolves to null still
 * counts as settled.
 */
async function settled<T>(promise: Promise<T>): Promise<T> {
  let out: { value: T } | { error: unknown } | null = null;
  promise.then(
    (value) => (out = { value }),
    (error: unknown) => (out = { error }),
  );
  await until(() => out !== null, 'the redeem to settle');
  // The assignments happen inside callbacks, which the type checker does not follow; it still
  // takes out for null, hence the cast.
  const done = out as unknown as { value: T } | { error: unknown };
  if ('error' in done) throw done.error;
  return done.value;
}

describe('useRedeemCode', () => {
  test.each([
    ['a "TK" voucher goes to the token endpoint', 'TK-DEMO-50', TOKENS, 'TK-DEMO-50'],
    ['a lower-case "tk" voucher too, sent as typed', ' tk-demo-50 ', TOKENS, 'tk-demo-50'],
    ['any other code goes to the access endpoint', 'ACCESS-DB-2027', ACCESS, 'ACCESS-DB-2027'],
    ['a pasted voucher link sends its upper-cased code', 'studentapp://open/redeem?code=tk12ab34', TOKENS, 'TK12AB34'],
    ['a link of another host is sent whole as an access code', 'https://other.example/redeem?code=TK1234', ACCESS, 'https://other.example/redeem?code=TK1234'],
  ])('%s', async (_name, input, path, code) => {
    await openHost();
    await redeemNow(input);
    // One exact entry also proves that the other endpoint received nothing.
    expect(sent()).toEqual([[path, { code }]]);
  });

  test.each<[string, string, RedeemResult]>([
    ['a voucher answers its reply', 'TK-DEMO-50', { kind: 'tokens', response: { message: 'تمت إضافة 50 توكن إلى رصيدك.', tokens_added: 50 } }],
    ['an access code answers its message', 'ACCESS-DB-2027', { kind: 'access', message: 'تم تفعيل المحتوى في مكتبتك.' }],
  ])('%s', async (_name, input, result) => {
    await openHost();
    await expect(redeemNow(input)).resolves.toEqual(result);
  });

  test('an access reply without a message gives a result without one', async () => {
    accessReply = () => ({ body: {} });
    await openHost();
    // toEqual treats an undefined property like an absent one, so this accepts a result with or
    // without the message key.
    await expect(redeemNow('ACCESS-DB-2027')).resolves.toEqual({ kind: 'access', message: undefined });
  });

  test('a blank code sends nothing and answers null', async () => {
    await openHost();
    await expect(redeemNow('   ')).resolves.toBeNull();
    await turn();
    expect(sent()).toEqual([]);
  });

  test('a second redeem in the same moment answers null and sends nothing; the mark clears when the first settles', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    tokenReply = () => ({ wait: held, body: { tokens_added: 50 } });
    await openHost();
    let first!: Promise<RedeemResult | null>;
    let second!: Promise<RedeemResult | null>;
    // Both calls use the same accessor within one act, before a render could hand out a new one.
    // The guard therefore cannot rely on the pending value from a later render.
    act(() => {
      first = accessor.redeem('TK-DEMO-50');
      second = accessor.redeem('TK-DEMO-20');
    });
    // The first reply is still held here, so the second call must answer on its own rather than
    // queue behind it.
    await expect(settled(second)).resolves.toBeNull();
    await until(() => app.requestsTo(TOKENS).length === 1 && accessor.pending, 'the first request');
    release();
    await expect(settled(first)).resolves.toEqual({ kind: 'tokens', response: { tokens_added: 50 } });
    await until(() => !accessor.pending, 'pending to clear');
    expect(sent()).toEqual([[TOKENS, { code: 'TK-DEMO-50' }]]);

    // A further code goes through after the first has settled, which shows that the guard was
    // released.
    await redeemNow('TK-DEMO-20');
    expect(sent()).toHaveLength(2);
  });

  test('a refused code rejects with the server’s error, clears pending and refreshes nothing', async () => {
    tokenReply = () => ({ status: 422, body: { message: 'تم استخدام هذا الرمز من قبل.' } });
    await openHost();
    // Seeded data starts out not invalidated, so finding the flag still false at the end shows
    // that the refusal left the wallet query alone.
    app.client.setQueryData(queryKeys.wallet, { token_balance: 150 });
    const error = await redeemNow('TK-DEMO-50').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 422, message: 'تم استخدام هذا الرمز من قبل.' });
    await until(() => !accessor.pending, 'pending to clear');
    expect(app.client.getQueryState(queryKeys.wallet)?.isInvalidated).toBe(false);
  });

  test('an accepted code marks the owned data stale and answers without waiting for the refetch', async () => {
    await openHost();
    // An owned-data query on screen whose refetch never ends.
    const slow = new QueryObserver(app.client, { queryKey: queryKeys.wallet, queryFn: () => new Promise(() => undefined) });
    app.client.setQueryData(queryKeys.wallet, { token_balance: 150 });
    // Subscribing makes the query active, so invalidating it can start a refetch. Its queryFn
    // never resolves, and a redeem that waited for it would never settle.
    const stop = slow.subscribe(() => undefined);
    await expect(redeemNow('ACCESS-DB-2027')).resolves.toMatchObject({ kind: 'access' });
    // A successful fetch would reset this flag, but none can finish here, so the mark remains
    // visible.
    expect(app.client.getQueryState(queryKeys.wallet)?.isInvalidated).toBe(true);
    stop();
  });
});
