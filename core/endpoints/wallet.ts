import { apiFetch } from '@core/api';

import { appendFile } from './appendFile';
import type { ApiRecord, Id, RedeemResult, ShamCashConfig, ShamCashRequest, UploadFile, Wallet, WalletSpending } from './types';

export async function getWallet(): Promise<Wallet> {
  return apiFetch('/mobile/wallet');
}

/** `month` is "YYYY-MM"; without one the server picks its default month. */
export async function getWalletSpending(month?: string | null): Promise<WalletSpending> {
  return apiFetch(month ? `/mobile/wallet/spending?month=${encodeURIComponent(month)}` : '/mobile/wallet/spending');
}

/** A voucher code that adds tokens. */
export async function postTokenRedeem(code: string): Promise<RedeemResult> {
  return apiFetch('/mobile/tokens/redeem', { method: 'POST', body: { code } });
}

/** An access code that opens material. */
export async function postRedeem(code: string): Promise<ApiRecord & { message?: string }> {
  return apiFetch('/mobile/redeem', { method: 'POST', body: { code } });
}

export async function getShamCashConfig(): Promise<ShamCashConfig> {
  return apiFetch('/mobile/sham-cash/config');
}

/** The server answers either a bare list or a page record; callers always get a list. */
export async function getMyShamCashRequests(): Promise<ShamCashRequest[]> {
  const reply = await apiFetch<unknown>('/mobile/sham-cash/my-requests');
  if (Array.isArray(reply)) return reply;
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
}

/** `screenshot` is a picked file's descriptor, or the browser's file object itself. */
export async function submitShamCashRequest(packageId: Id, screenshot: UploadFile | Blob): Promise<unknown> {
  const form = new FormData();
  await appendFile(form, 'screenshot', screenshot);
  form.append('token_package_id', String(packageId));
  return apiFetch('/mobile/sham-cash/request', { method: 'POST', body: form });
}
