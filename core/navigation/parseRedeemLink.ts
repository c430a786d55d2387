import { APP_SCHEME, WEB_APP_HOST, WEB_SITE_HOST } from '@core/config';

const SCHEME_PATTERN = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//;
const CODE_PATTERN = /^[A-Za-z0-9-]{6,64}$/;

const SITE_HOST = WEB_SITE_HOST.replace(/^www\./, '');
const ACCEPTED_HOSTS = new Set([SITE_HOST, `www.${SITE_HOST}`, WEB_APP_HOST]);

/** Whether a text, as typed or scanned, has the form of a redeem code. */
export function isRedeemCodeForm(text: string): boolean {
  return CODE_PATTERN.test(text.trim());
}

function decodeCode(raw: string): string | null {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The upper-cased voucher code of a redeem link, or null for any other text. */
export function parseRedeemLink(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed.length === 0) return null;

  let follows = trimmed;
  const scheme = SCHEME_PATTERN.exec(trimmed);
  if (scheme) {
    const name = scheme[1].toLowerCase();
    const rest = trimmed.slice(scheme[0].length);
    if (name === 'http' || name === 'https') {
      const end = rest.search(/[/?#]/);
      const host = (end >= 0 ? rest.slice(0, end) : rest).toLowerCase();
      if (!ACCEPTED_HOSTS.has(host)) return null;
      follows = end >= 0 ? rest.slice(end) : '';
    } else if (name === APP_SCHEME) {
      follows = rest;
    } else {
      return null;
    }
  }

  const question = follows.indexOf('?');
  if (question < 0) return null;
  const segments = follows
    .slice(0, question)
    .split('#')[0]
    .split('/')
    .filter((segment) => segment.length > 0);
  if (segments[0] === 'open') segments.shift();
  if (segments.length !== 1 || segments[0] !== 'redeem') return null;

  const query = follows.slice(question + 1).split('#')[0];
  const pair = query
    .split('&')
    .find((item) => item.includes('=') && item.slice(0, item.indexOf('=')).toLowerCase() === 'code');
  if (pair === undefined) return null;

  const decoded = decodeCode(pair.slice(pair.indexOf('=') + 1));
  if (decoded === null) return null;
  const code = decoded.replace(/\s/g, '');
  return CODE_PATTERN.test(code) ? code.toUpperCase() : null;
}
