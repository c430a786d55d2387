/*
 * Checks the price rules as tables of inputs and expected results: the gem conversion, free
 * against unpriced, the opening step of a purchase and the wording of amounts. The rules build on
 * each other, from resolveGemCost to amountIn to affordability to classifyPurchase, so a change to
 * the gem price can fail several tables at once. The last table covers which errors count as a
 * refusal for lack of balance. The functions are called directly, with no rendering and no server.
 */
import { ApiError } from '@core/api';

import {
  affordability,
  amountIn,
  balanceAfter,
  classifyPurchase,
  currencyLabel,
  isFreePurchase,
  isUnpricedPurchase,
  purchaseSuccessMessage,
  resolveGemCost,
  shortfall,
  tokensToGems,
} from './currencyRules';
import { isInsufficientBalance } from './isInsufficientBalance';
import type { PurchaseRequest } from './purchaseTypes';

describe('gem prices', () => {
  // The result is rounded up: 100 / 1.3 is about 76.9, so 77 gems. The minimum of 1 holds even for
  // 0 tokens, which is why resolveGemCost asks for a positive token price before it converts.
  test.each([
    [100, 77],
    [130, 100],
    [1, 1],
    [3, 3],
    [0.5, 1],
    [0, 1],
    [1300, 1000],
  ])('%p tokens convert to %p gems', (tokens, gems) => {
    expect(tokensToGems(tokens)).toBe(gems);
  });

  // undefined and null differ here: a gem price left out is derived from the tokens, while null
  // rules gems out. A stated price is not compared with the derived one, so 40 stands where 100
  // tokens would give 77.
  test.each<[string, number, number | null | undefined, number | null]>([
    ['no gem price given: derived from the tokens', 100, undefined, 77],
    ['no gem price given and no token price: none', 0, undefined, null],
    ['no gem price given and a negative token price: none', -5, undefined, null],
    ['a gem price of none: not sold in gems', 100, null, null],
    ['a gem price of 0: not sold in gems', 100, 0, null],
    ['a negative gem price: not sold in gems', 100, -3, null],
    ['an own gem price is taken as it is', 100, 40, 40],
    ['an own gem price stands without a token price (offers)', 0, 25, 25],
  ])('%s', (_name, tokenCost, gemCost, expected) => {
    expect(resolveGemCost(tokenCost, gemCost)).toBe(expected);
    // For gems, amountIn must return just what resolveGemCost returns, so the same rows check
    // both.
    expect(amountIn('gems', tokenCost, gemCost)).toBe(expected);
  });

  // The gem price of 10 must not affect the token amount. A price of 0 or less gives null, which
  // means that tokens cannot pay, not that they pay 0.
  test.each([
    [100, 100],
    [0, null],
    [-1, null],
  ])('a token price of %p is a token amount of %p', (tokenCost, expected) => {
    expect(amountIn('tokens', tokenCost, 10)).toBe(expected);
  });

  // Free means that neither currency has an amount and neither price blocks the sale as
  // unreadable. NaN fails every > 0 comparison, so without the unpriced check it would leave both
  // amounts null and pass as free.
  test.each<[number, number | null | undefined, boolean]>([
    [0, undefined, true],
    [0, null, true],
    [0, 0, true],
    [0, 25, false],
    [10, null, false],
    [NaN, undefined, false],
    [NaN, null, false],
    [0, NaN, false],
  ])('token price %p with gem price %p is free: %p', (tokenCost, gemCost, free) => {
    expect(isFreePurchase(tokenCost, gemCost)).toBe(free);
  });

  // NaN is how the endpoints hand over a price the server sent unreadable.
  test.each<[number, number | null | undefined, boolean]>([
    [NaN, undefined, true],
    [NaN, 25, true],
    [0, NaN, true],
    [100, NaN, false],
    [0, undefined, false],
    [100, null, false],
    [-5, undefined, false],
  ])('token price %p with gem price %p is unpriced: %p', (tokenCost, gemCost, unpriced) => {
    // An unreadable token price blocks the sale even beside a gem price of 25. An unreadable gem
    // price does so only without a positive token price: at 100 tokens the item can still be paid
    // in tokens.
    expect(isUnpricedPurchase(tokenCost, gemCost)).toBe(unpriced);
  });
});

describe('affordability', () => {
  // The comparison is >=, so 77 gems cover the derived price of 77. The any flag is more than
  // tokens or gems: a free request sets it while both stay false, because neither currency has an
  // amount to cover. With NaN both amounts are null and the request is not free, so a million of
  // each affords nothing.
  test.each<[string, { token_balance?: number | null; gem_balance?: number | null } | null, number, number | null | undefined, { tokens: boolean; gems: boolean; any: boolean }]>([
    ['a balance equal to the price is enough', { token_balance: 100, gem_balance: 77 }, 100, undefined, { tokens: true, gems: true, any: true }],
    ['one short of either price', { token_balance: 99, gem_balance: 76 }, 100, undefined, { tokens: false, gems: false, any: false }],
    ['gems only', { token_balance: 0, gem_balance: 80 }, 100, undefined, { tokens: false, gems: true, any: true }],
    ['missing balances count as 0', {}, 100, undefined, { tokens: false, gems: false, any: false }],
    ['no student at all', null, 100, undefined, { tokens: false, gems: false, any: false }],
    ['a request not sold in gems never affords gems', { token_balance: 0, gem_balance: 1000 }, 100, null, { tokens: false, gems: false, any: false }],
    ['a free request is affordable with nothing', { token_balance: 0, gem_balance: 0 }, 0, undefined, { tokens: false, gems: false, any: true }],
    ['an unpriced request is affordable by no balance', { token_balance: 1e6, gem_balance: 1e6 }, NaN, undefined, { tokens: false, gems: false, any: false }],
  ])('%s', (_name, user, tokenCost, gemCost, expected) => {
    expect(affordability(user, tokenCost, gemCost)).toEqual(expected);
  });

  // Costs 100 tokens with no gemCost, so its gem price is 77 unless a row overrides it.
  // classifyPurchase reads only the prices and the currency; execute is there to satisfy the type.
  const request = (extra: Partial<PurchaseRequest>): PurchaseRequest => ({ message: '', tokenCost: 100, execute: async () => null, ...extra });
  // Free and unpriced requests are settled before a balance is read. Otherwise the currency limit
  // picks the balance that counts: 500 gems do not help a request limited to tokens, while 77 gems
  // are enough when there is no limit.
  test.each<[string, Partial<PurchaseRequest>, { token_balance: number; gem_balance: number }, 'confirm' | 'insufficient']>([
    ['free opens the confirmation with no balance', { tokenCost: 0 }, { token_balance: 0, gem_balance: 0 }, 'confirm'],
    ['either currency, gems enough', {}, { token_balance: 0, gem_balance: 77 }, 'confirm'],
    ['either currency, neither enough', {}, { token_balance: 99, gem_balance: 76 }, 'insufficient'],
    ['limited to tokens, only gems enough', { currency: 'tokens' }, { token_balance: 0, gem_balance: 500 }, 'insufficient'],
    ['limited to gems without a gem price', { currency: 'gems', gemCost: null }, { token_balance: 500, gem_balance: 500 }, 'insufficient'],
    ['limited to gems at its own price (offers)', { currency: 'gems', tokenCost: 0, gemCost: 30 }, { token_balance: 0, gem_balance: 30 }, 'confirm'],
    // The confirmation says it cannot be bought; the wallet would not help.
    ['unpriced, with no balance', { tokenCost: NaN }, { token_balance: 0, gem_balance: 0 }, 'confirm'],
  ])('%s', (_name, extra, user, expected) => {
    expect(classifyPurchase(request(extra), user)).toBe(expected);
  });
});

describe('amounts and words', () => {
  // Only 'gems' is matched; another string falls back to the token word.
  test.each([
    ['gems', 'جوهرة'],
    ['tokens', 'توكن'],
    ['anything else', 'توكن'],
  ])('%s is written %s', (currency, label) => {
    expect(currencyLabel(currency)).toBe(label);
  });

  // The amount is worked out for the paying currency, so 100 tokens paid in gems read as 77. A
  // token price of 0 has a null amount, which is written as 0.
  test.each<[Parameters<typeof purchaseSuccessMessage>, string]>([
    [['tokens', 2500, undefined], 'تم الشراء بنجاح: تم الدفع بـ 2,500 توكن.'],
    [['gems', 100, undefined], 'تم الشراء بنجاح: تم الدفع بـ 77 جوهرة.'],
    [['tokens', 0, undefined], 'تم الشراء بنجاح: تم الدفع بـ 0 توكن.'],
  ])('success text for %p', (args, text) => {
    expect(purchaseSuccessMessage(...args)).toBe(text);
  });

  // Both results stop at 0 and at most one of them is above 0: a balance of 40 against 100 leaves
  // 0 and is 60 short. A null or NaN cost takes nothing off the balance and leaves nothing short.
  test.each<[number | null | undefined, number | null | undefined, number, number]>([
    [100, 100, 0, 0],
    [150, 100, 50, 0],
    [40, 100, 0, 60],
    [undefined, 100, 0, 100],
    [40, null, 40, 0],
    [40, 0, 40, 0],
    [40, -5, 45, 0],
    [40, NaN, 40, 0],
  ])('balance %p and cost %p: %p after, %p short', (balance, cost, after, short) => {
    expect(balanceAfter(balance, cost)).toBe(after);
    expect(shortfall(balance, cost)).toBe(short);
  });
});

describe('isInsufficientBalance', () => {
  // The needed fields count by presence, so 0 is still a refusal and null is not, while
  // redirect_wallet must be exactly true. A text body is not searched, even when the text is the
  // field name. The last row carries a matching body on a plain Error, so it is the kind of error
  // alone that turns it down.
  test.each<[string, unknown, boolean]>([
    ['redirect_wallet true', new ApiError('رصيد', 402, { redirect_wallet: true }), true],
    ['needed_tokens, even 0', new ApiError('رصيد', 422, { needed_tokens: 0 }), true],
    ['needed_gems', new ApiError('رصيد', 422, { needed_gems: 3 }), true],
    ['redirect_wallet false', new ApiError('رصيد', 422, { redirect_wallet: false }), false],
    ['needed_tokens null', new ApiError('رصيد', 422, { needed_tokens: null } as never), false],
    ['a plain error body', new ApiError('خطأ', 500, { message: 'خطأ' }), false],
    ['a text body', new ApiError('خطأ', 500, 'redirect_wallet'), false],
    ['an error that is not from the server', Object.assign(new Error('x'), { body: { redirect_wallet: true } }), false],
  ])('%s: %p', (_name, error, expected) => {
    expect(isInsufficientBalance(error)).toBe(expected);
  });
});
