import { appendFile } from './appendFile';
import { request } from './request';
import type { ApiRecord, Id, RedeemResult, ShamCashConfig, ShamCashRequest, UploadFile, Wallet, WalletSpending } from './types';

export function getWallet(): Promise<Wallet> {
  return request('/mobile/wallet');
}

/** `month` is "YYYY-MM"; without one the server picks its default month. */
export function getWalletSpending(month?: string | null): Promise<WalletSpending> {
  return request(month ? `/mobile/wallet/spending?month=${encodeURIComponent(month)}` : '/mobile/wallet/spending');
}

/** A voucher code that adds tokens. */
export function postTokenRedeem(code: string): Promise<RedeemResult> {
  return request('/mobile/tokens/redeem', { method: 'POST', body: { code } });
}

/** An access code that opens material. */
export function postRedeem(code: string): Promise<ApiRecord & { message?: string }> {
  return request('/mobile/redeem', { method: 'POST', body: { code } });
}

export function getShamCashConfig(): Promise<ShamCashConfig> {
  return request('/mobile/sham-cash/config');
}

/** The server answers either a bare list or a page record; callers always get a list. */
export async function getMyShamCashRequests(): Promise<ShamCashRequest[]> {
  const reply = await request<unknown>('/mobile/sham-cash/my-requests');
  if (Array.isArray(reply)) return reply;
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
}

export function submitShamCashRequest(packageId: Id, screenshot: UploadFile): Promise<unknown> {
  const form = new FormData();
  appendFile(form, 'screenshot', screenshot);
  form.append('token_package_id', String(packageId));
  return request('/mobile/sham-cash/request', { method: 'POST', body: form });
}
