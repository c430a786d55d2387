// Build-time settings. EXPO_PUBLIC_* values are inlined when the bundle is built; the defaults
// are the demo API's loopback addresses so that a plain build talks to `npm run demo`.
// Each value must be read as a whole `process.env.EXPO_PUBLIC_…` expression for inlining to work.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return trimmed.length > 0 ? trimmed : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
  return items.length > 0 ? items : fallback;
}

export const DEMO_ORIGIN = 'http://127.0.0.1:8787';

/** The API server's base URL as configured; validated by `getApiBaseUrl`. */
export const CONFIGURED_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';

/** Used when the configured base URL is missing or invalid. */
export const DEFAULT_API_BASE_URL = setting(process.env.EXPO_PUBLIC_DEFAULT_API_BASE_URL, `${DEMO_ORIGIN}/api`);

/** The public web site's origin, used for share links. */
export const WEB_SITE_ORIGIN = setting(process.env.EXPO_PUBLIC_WEB_SITE_ORIGIN, DEMO_ORIGIN).replace(/\/+$/, '');

/** Host names (with port, when there is one) that links into the app may come from. */
export const WEB_SITE_HOST = setting(process.env.EXPO_PUBLIC_WEB_SITE_HOST, '127.0.0.1:8787').toLowerCase();
export const WEB_APP_HOST = setting(process.env.EXPO_PUBLIC_WEB_APP_HOST, '127.0.0.1:8787').toLowerCase();

/** The app's own URL scheme. */
export const APP_SCHEME = 'studentapp';

/**
 * Where the realtime socket goes: "scheme://host:port" of a Pusher-protocol service (the demo's
 * own by default), or "pusher" for the service's public host of the configured cluster.
 */
export const REALTIME_ENDPOINT = setting(process.env.EXPO_PUBLIC_REALTIME_ENDPOINT, 'ws://127.0.0.1:8787');

/** The realtime cluster used when the server's configuration names none. */
export const DEFAULT_REALTIME_CLUSTER = setting(process.env.EXPO_PUBLIC_REALTIME_CLUSTER, 'eu');

const STUN_URL = /^stuns?:[^\s/?#@]+$/i;

/** A comma-separated list of STUN URLs ("stun:host:port"); blanks and anything else are dropped. */
export function stunServerList(value: string | undefined, fallback: string[]): string[] {
  const urls = list(value, []).filter((url) => STUN_URL.test(url));
  return urls.length > 0 ? urls : fallback;
}

/** Default ICE servers of the voice rooms, for a server that names none. */
export const DEFAULT_STUN_SERVERS = stunServerList(process.env.EXPO_PUBLIC_STUN_SERVERS, [
  'stun:stun.l.google.com:19302',
  'stun:stun1.l.google.com:19302',
]);
