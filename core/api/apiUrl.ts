import { CONFIGURED_API_BASE_URL, DEFAULT_API_BASE_URL } from '@core/config';

const ABSOLUTE_HTTP = /^https?:\/\//i;

/** The part between "//" and the path, where user info would sit. */
function authorityOf(url: string): string {
  const rest = url.slice(url.indexOf('//') + 2);
  const end = rest.search(/[/?#]/);
  return end === -1 ? rest : rest.slice(0, end);
}

/**
 * The configured base URL when it is an http(s) URL whose path ends in "/api", else the fallback.
 * Paths are appended to it as text, so a query or fragment would swallow them, and user info
 * would send credentials with every request: such a value counts as invalid too.
 */
export function resolveApiBaseUrl(configured: string, fallback: string): string {
  const candidate = configured.trim().replace(/\/+$/, '');
  if (candidate.length === 0) return fallback;
  try {
    const parsed = new URL(candidate);
    const scheme = parsed.protocol.toLowerCase();
    if (scheme !== 'http:' && scheme !== 'https:') return fallback;
    if (!parsed.pathname.replace(/\/+$/, '').endsWith('/api')) return fallback;
    if (/[?#]/.test(candidate) || authorityOf(candidate).includes('@')) return fallback;
    return candidate;
  } catch {
    return fallback;
  }
}

let baseUrlOverride: string | null = null;

/** Tests point the client at their own server with this; the app never calls it. */
export function setApiBaseUrlForTests(url: string | null): void {
  baseUrlOverride = url;
}

export function getApiBaseUrl(): string {
  return baseUrlOverride ?? resolveApiBaseUrl(CONFIGURED_API_BASE_URL, DEFAULT_API_BASE_URL);
}

export function isAbsoluteHttpUrl(value: string): boolean {
  return ABSOLUTE_HTTP.test(value);
}

/** An absolute http(s) URL unchanged, else a path below the base URL. */
export function apiUrl(path: string): string {
  if (isAbsoluteHttpUrl(path)) return path;
  return `${getApiBaseUrl()}${path.startsWith('/') ? path : `/${path}`}`;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Whether a URL points at the API server itself: only such requests may carry the token. */
export function isApiServerUrl(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(getApiBaseUrl());
}

/**
 * The plain URL of a file the API server serves. The token never goes into it: the downloader
 * or player sends `authBearerHeaders` with the request instead.
 */
export function authorizedMediaUrl(path: string, _token?: string | null): string {
  return apiUrl(path);
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);

/** An image or file address from a server record, made reachable from the device. */
export function resolveApiAssetUrl(url: string | null | undefined): string | null {
  const value = (url ?? '').trim();
  if (value.length === 0) return null;
  let base: URL;
  try {
    base = new URL(getApiBaseUrl());
  } catch {
    return value;
  }
  if (!isAbsoluteHttpUrl(value)) {
    return `${base.origin}${value.startsWith('/') ? value : `/${value}`}`;
  }
  try {
    const parsed = new URL(value);
    // The server sometimes writes its own loopback address into records.
    if (LOOPBACK_HOSTS.has(parsed.hostname) && !LOOPBACK_HOSTS.has(base.hostname)) {
      return `${base.origin}${parsed.pathname}${parsed.search}${parsed.hash}`;
    }
  } catch {
    // An address that does not parse is handed back as it came.
  }
  return value;
}
