import { buildQuery } from './buildQuery';
import { request, WITHOUT_TOKEN } from './request';
import type { BootstrapRecord, HelpReply, LegalReply, SupportMetaReply, TermsReply } from './types';

export function getBootstrap(platform: string, appVersion: string): Promise<BootstrapRecord> {
  return request(`/mobile/bootstrap${buildQuery({ platform, app_version: appVersion })}`);
}

export function getHelp(): Promise<HelpReply> {
  return request('/mobile/help', WITHOUT_TOKEN);
}

export function getTerms(): Promise<TermsReply> {
  return request('/mobile/terms', WITHOUT_TOKEN);
}

export function getLegal(): Promise<LegalReply> {
  return request('/mobile/legal', WITHOUT_TOKEN);
}

export function getSupportMeta(): Promise<SupportMetaReply> {
  return request('/mobile/support', WITHOUT_TOKEN);
}
