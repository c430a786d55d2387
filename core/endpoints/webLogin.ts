import { apiFetch } from '@core/api';
import { isRecord } from '@core/lib';

import { textOf } from './textOf';
import type { ApiRecord, WebLoginStatus } from './types';

export type WebLoginApproval = ApiRecord & { device?: string };

// The browser's description is shown as text; a reply that holds anything else there shows the
// screen's own wording instead.
export async function approveWebLogin(code: string): Promise<WebLoginApproval> {
  const reply = await apiFetch<unknown>('/mobile/web-login/approve', { method: 'POST', body: { code } });
  const record = isRecord(reply) ? reply : {};
  const { device, ...rest } = record;
  const text = textOf(device);
  return text === null ? rest : { ...rest, device: text };
}

export async function getWebLoginStatus(): Promise<WebLoginStatus> {
  const reply = await apiFetch<unknown>('/mobile/web-login/status');
  const record = isRecord(reply) ? reply : {};
  return {
    ...record,
    active: Boolean(record.active),
    device: textOf(record.device),
    logged_in_at: typeof record.logged_in_at === 'string' ? record.logged_in_at : null,
  };
}

export async function logoutWebLogin(): Promise<unknown> {
  return apiFetch('/mobile/web-login', { method: 'DELETE' });
}
