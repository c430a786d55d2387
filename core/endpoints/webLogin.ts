import { request } from './request';
import type { ApiRecord, WebLoginStatus } from './types';

export type WebLoginApproval = ApiRecord & { device?: string };

export function approveWebLogin(code: string): Promise<WebLoginApproval> {
  return request('/mobile/web-login/approve', { method: 'POST', body: { code } });
}

export function getWebLoginStatus(): Promise<WebLoginStatus> {
  return request('/mobile/web-login/status');
}

export function logoutWebLogin(): Promise<unknown> {
  return request('/mobile/web-login', { method: 'DELETE' });
}
