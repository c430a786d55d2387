import { apiFetch } from '@core/api';

import type { ApiRecord, WebLoginStatus } from './types';

export type WebLoginApproval = ApiRecord & { device?: string };

export function approveWebLogin(code: string): Promise<WebLoginApproval> {
  return apiFetch('/mobile/web-login/approve', { method: 'POST', body: { code } });
}

export function getWebLoginStatus(): Promise<WebLoginStatus> {
  return apiFetch('/mobile/web-login/status');
}

export function logoutWebLogin(): Promise<unknown> {
  return apiFetch('/mobile/web-login', { method: 'DELETE' });
}
