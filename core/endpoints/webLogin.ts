import { apiFetch } from '@core/api';

import type { ApiRecord, WebLoginStatus } from './types';

export type WebLoginApproval = ApiRecord & { device?: string };

export async function approveWebLogin(code: string): Promise<WebLoginApproval> {
  return apiFetch('/mobile/web-login/approve', { method: 'POST', body: { code } });
}

export async function getWebLoginStatus(): Promise<WebLoginStatus> {
  return apiFetch('/mobile/web-login/status');
}

export async function logoutWebLogin(): Promise<unknown> {
  return apiFetch('/mobile/web-login', { method: 'DELETE' });
}
