// Shared reading of incoming link texts: the scheme prefix and the accepted web-site hosts.
import { APP_SCHEME, WEB_SITE_HOST } from '@core/config';

const SCHEME_PATTERN = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//;

/** The lower-cased scheme and what follows its "://", or null when the text has no scheme. */
export function splitScheme(text: string): { scheme: string; rest: string } | null {
  const match = SCHEME_PATTERN.exec(text);
  if (!match) return null;
  return { scheme: match[1].toLowerCase(), rest: text.slice(match[0].length) };
}

export function isWebScheme(scheme: string): boolean {
  return scheme === 'http' || scheme === 'https';
}

export function isAppScheme(scheme: string): boolean {
  return scheme === APP_SCHEME;
}

/** The public web site's host in its form without "www.". */
export const WEB_SITE_BARE_HOST = WEB_SITE_HOST.replace(/^www\./, '');

export function isWebSiteHost(host: string): boolean {
  const lower = host.toLowerCase();
  return lower === WEB_SITE_BARE_HOST || lower === `www.${WEB_SITE_BARE_HOST}`;
}

export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}
