import { formatAppNumber } from '@design';

import type { Currency, IconName, PurchaseRequest } from './purchaseTypes';

/** Tokens per gem. */
export const GEM_TO_TOKEN_RATE = 1.3;

/** A price in one currency; null when the item cannot be paid in it. */
export type Amount = number | null;

/** The balances of a student record; the server may leave either out. */
export type Balances = { token_balance?: number | null; gem_balance?: number | null } | null | undefined;

export type Affordability = { tokens: boolean; gems: boolean; any: boolean };

export type CurrencyOption = {
  key: Currency;
  label: string;
  unit: string;
  icon: IconName;
  tint: string;
  cost: number;
  balance: number;
  affordable: boolean;
};

export const CURRENCY_LOOKS: Record<Currency, Pick<CurrencyOption, 'label' | 'unit' | 'icon' | 'tint'>> = {
  tokens: { label: 'الدفع بالتوكن', unit: 'توكن', icon: 'toll', tint: '#f59e0b' },
  gems: { label: 'الدفع بالجواهر', unit: 'جوهرة', icon: 'diamond', tint: '#06b6d4' },
};

export function tokensToGems(tokens: number, rate: number = GEM_TO_TOKEN_RATE): number {
  return Math.max(1, Math.ceil(tokens / rate));
}

export function resolveGemCost(tokenCost: number, gemCost?: number | null): Amount {
  if (gemCost === undefined) return tokenCost > 0 ? tokensToGems(tokenCost) : null;
  if (gemCost === null) return null;
  return gemCost > 0 ? gemCost : null;
}

export function amountIn(currency: Currency, tokenCost: number, gemCost?: number | null): Amount {
  if (currency === 'gems') return resolveGemCost(tokenCost, gemCost);
  return tokenCost > 0 ? tokenCost : null;
}

/**
 * The server sent a price that could not be read (the endpoints make it NaN), and nothing else
 * makes the item payable: it is not for sale, and never taken for free.
 */
export function isUnpricedPurchase(tokenCost: number, gemCost?: number | null): boolean {
  return Number.isNaN(tokenCost) || (Number.isNaN(gemCost) && !(tokenCost > 0));
}

export function isFreePurchase(tokenCost: number, gemCost?: number | null): boolean {
  if (isUnpricedPurchase(tokenCost, gemCost)) return false;
  return amountIn('tokens', tokenCost, gemCost) === null && amountIn('gems', tokenCost, gemCost) === null;
}

/** A balance the record leaves out, or one that is not a number, counts as 0. */
export function balanceOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function affordability(user: Balances, tokenCost: number, gemCost?: number | null): Affordability {
  const tokenAmount = amountIn('tokens', tokenCost, gemCost);
  const gemAmount = amountIn('gems', tokenCost, gemCost);
  const tokens = tokenAmount !== null && balanceOf(user?.token_balance) >= tokenAmount;
  const gems = gemAmount !== null && balanceOf(user?.gem_balance) >= gemAmount;
  return { tokens, gems, any: isFreePurchase(tokenCost, gemCost) || tokens || gems };
}

/** Which step a request opens on for a student: a free one always confirms. */
export function classifyPurchase(request: PurchaseRequest, user: Balances): 'confirm' | 'insufficient' {
  const tokenCost = request.tokenCost ?? 0;
  // An unpriced item opens the confirmation, which explains that it cannot be bought: topping up would not help.
  if (isUnpricedPurchase(tokenCost, request.gemCost) || isFreePurchase(tokenCost, request.gemCost)) return 'confirm';
  const can = affordability(user, tokenCost, request.gemCost);
  const payable = request.currency ? can[request.currency] : can.tokens || can.gems;
  return payable ? 'confirm' : 'insufficient';
}

export function currencyLabel(currency: Currency | string): string {
  return currency === 'gems' ? 'جوهرة' : 'توكن';
}

export function purchaseSuccessMessage(currency: Currency, tokenCost: number, gemCost?: number | null): string {
  const amount = amountIn(currency, tokenCost, gemCost) ?? 0;
  return `تم الشراء بنجاح: تم الدفع بـ ${formatAppNumber(amount)} ${currencyLabel(currency)}.`;
}

export function balanceAfter(balance: number | null | undefined, cost: Amount | undefined): number {
  return Math.max(0, balanceOf(balance) - balanceOf(cost));
}

export function shortfall(balance: number | null | undefined, cost: Amount | undefined): number {
  if (cost === null || cost === undefined || !(cost > 0)) return 0;
  return Math.max(0, cost - balanceOf(balance));
}
