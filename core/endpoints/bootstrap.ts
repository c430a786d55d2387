import { apiFetch } from '@core/api';

import { buildQuery } from './buildQuery';
import type { BootstrapRecord, HelpReply, LegalReply, SupportMetaReply, TermsReply } from './types';

export async function getBootstrap(platform: string, appVersion: string): Promise<BootstrapRecord> {
  return apiFetch(`/mobile/bootstrap${buildQuery({ platform, app_version: appVersion })}`);
}

export async function getHelp(): Promise<HelpReply> {
  return apiFetch('/mobile/help', { token: null });
}

export async function getTerms(): Promise<TermsReply> {
  return apiFetch('/mobile/terms', { token: null });
}

export async function getLegal(): Promise<LegalReply> {
  return apiFetch('/mobile/legal', { token: null });
}

export async function getSupportMeta(): Promise<SupportMetaReply> {
  return apiFetch('/mobile/support', { token: null });
}
