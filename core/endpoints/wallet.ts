import { apiFetch } from '@core/api';
import { isRecord } from '@core/lib';

import { amountOf } from './amountOf';
import { appendFile } from './appendFile';
import { isUnpriced, priceOf } from './priceOf';
import { textOf } from './textOf';
import type { ApiRecord, Id, RedeemResult, ShamCashConfig, ShamCashRequest, UploadFile, Wallet, WalletSpending } from './types';

// The wallet's replies are read into their known shapes here, so no screen meets a field of the
// wrong type: lists that are not lists are empty, entries that are not records go, unreadable
// amounts are absent.

function recordsOf(value: unknown): ApiRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function idOf(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

const textOrNull = (value: unknown) => textOf(value) ?? null;
const stringOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** A package the student can pay for: one whose tokens and price read as amounts; others are not offered. */
function packageOf(pkg: ApiRecord): ApiRecord | null {
  const id = idOf(pkg.id);
  const tokens = amountOf(pkg.tokens_amount);
  const price = priceOf(pkg.price_syp);
  if (id === null || tokens === undefined || isUnpriced(price)) return null;
  return {
    id,
    slug: stringOrNull(pkg.slug),
    name_ar: textOf(pkg.name_ar) ?? '',
    tokens_amount: tokens,
    bonus_gems: amountOf(pkg.bonus_gems) ?? null,
    price_syp: price ?? null,
    image_url: stringOrNull(pkg.image_url),
  };
}

function walletOf(reply: unknown): Wallet {
  const wallet = isRecord(reply) ? reply : {};
  return {
    token_balance: amountOf(wallet.token_balance),
    gem_balance: amountOf(wallet.gem_balance),
    sham_cash_active: typeof wallet.sham_cash_active === 'boolean' ? wallet.sham_cash_active : undefined,
    packages: recordsOf(wallet.packages).flatMap((pkg) => packageOf(pkg) ?? []),
    notifications: recordsOf(wallet.notifications).map((note, index) => ({
      id: idOf(note.id) ?? `note-${index}`,
      title: textOf(note.title) ?? '',
      body: textOrNull(note.body),
    })),
  };
}

function requestOf(request: ApiRecord, index: number): ShamCashRequest {
  const pkg = isRecord(request.token_package) ? { name_ar: textOrNull(request.token_package.name_ar) } : null;
  return {
    id: (idOf(request.id) ?? `request-${index}`) as number,
    status: stringOrNull(request.status),
    token_package: pkg,
    tokens_awarded: amountOf(request.tokens_awarded) ?? null,
    rejection_reason: textOrNull(request.rejection_reason),
    created_at: stringOrNull(request.created_at),
  };
}

function spendingOf(reply: unknown): WalletSpending {
  const spending = isRecord(reply) ? reply : {};
  return {
    total: amountOf(spending.total) ?? 0,
    previous_total: amountOf(spending.previous_total) ?? 0,
    days: recordsOf(spending.days).flatMap((day) =>
      typeof day.date === 'string' ? [{ date: day.date, tokens: amountOf(day.tokens) ?? 0 }] : [],
    ),
  };
}

export async function getWallet(): Promise<Wallet> {
  return walletOf(await apiFetch<unknown>('/mobile/wallet'));
}

/** `month` is "YYYY-MM"; without one the server picks its default month. */
export async function getWalletSpending(month?: string | null): Promise<WalletSpending> {
  return spendingOf(
    await apiFetch<unknown>(month ? `/mobile/wallet/spending?month=${encodeURIComponent(month)}` : '/mobile/wallet/spending'),
  );
}

/** A voucher code that adds tokens; the tokens added are read as an amount, or left out. */
export async function postTokenRedeem(code: string): Promise<RedeemResult> {
  const reply = await apiFetch<unknown>('/mobile/tokens/redeem', { method: 'POST', body: { code } });
  if (!isRecord(reply)) return reply as RedeemResult;
  return { ...reply, tokens_added: amountOf(reply.tokens_added) };
}

/** An access code that opens material. */
export async function postRedeem(code: string): Promise<ApiRecord & { message?: string }> {
  return apiFetch('/mobile/redeem', { method: 'POST', body: { code } });
}

export async function getShamCashConfig(): Promise<ShamCashConfig> {
  const reply = await apiFetch<unknown>('/mobile/sham-cash/config');
  const config = isRecord(reply) ? reply : {};
  return { wallet_id: textOrNull(config.wallet_id), qr_code_image_url: stringOrNull(config.qr_code_image_url) };
}

/** The server answers either a bare list or a page record; callers always get a list. */
export async function getMyShamCashRequests(): Promise<ShamCashRequest[]> {
  const reply = await apiFetch<unknown>('/mobile/sham-cash/my-requests');
  return recordsOf(Array.isArray(reply) ? reply : isRecord(reply) ? reply.data : null).map(requestOf);
}

/** `screenshot` is a picked file's descriptor, or the browser's file object itself. */
export async function submitShamCashRequest(packageId: Id, screenshot: UploadFile | Blob): Promise<unknown> {
  const form = new FormData();
  await appendFile(form, 'screenshot', screenshot);
  form.append('token_package_id', String(packageId));
  return apiFetch('/mobile/sham-cash/request', { method: 'POST', body: form });
}
