import { isAppScheme, isWebScheme, isWebSiteHost, splitScheme } from '@core/navigation';
import { APP_SCHEME } from '@core/config';

/** A friend or group invitation read from a QR text or link; the id or code is upper case. */
export type ChatQrTarget = { type: 'friend'; id: string } | { type: 'group'; code: string };

const FRIEND_WORD = 'add-friend/';
const GROUP_WORD = 'join-group/';
const ID_RUN = /^[A-Za-z0-9_-]+/;
const ID_MIN = 4;
const ID_MAX = 32;
const WEB_LOGIN_QR = new RegExp(`^${APP_SCHEME}:\\/\\/web-login\\/([A-Za-z0-9_-]{6,128})\\/?$`);

export function friendQrValue(publicId: string): string {
  return `${APP_SCHEME}://${FRIEND_WORD}${encodeURIComponent(publicId)}`;
}

export function groupQrValue(code: string): string {
  return `${APP_SCHEME}://${GROUP_WORD}${encodeURIComponent(code)}`;
}

/** The one-time code of a web sign-in QR value, case kept, or null for any other text. */
export function parseWebLoginQr(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const match = WEB_LOGIN_QR.exec(text.trim());
  return match ? match[1] : null;
}

// A friend request names the person who sent the code, so it is taken only from our own scheme,
// our web site, or the bare words typed by hand; a code printed with any other host is refused.
function friendOriginAccepted(text: string, at: number): boolean {
  if (at === 0) return true;
  const parts = splitScheme(text);
  if (!parts) return false;
  if (isAppScheme(parts.scheme)) return true;
  if (!isWebScheme(parts.scheme)) return false;
  const end = parts.rest.search(/[/?#]/);
  const host = end >= 0 ? parts.rest.slice(0, end) : parts.rest;
  return isWebSiteHost(host);
}

/** The first friend or group invitation in a text, or null when none qualifies. */
export function parseChatQr(text: string | null | undefined): ChatQrTarget | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  for (let at = 0; at < value.length; at += 1) {
    if (at > 0 && value[at - 1] !== '/') continue;
    const word = value.startsWith(FRIEND_WORD, at) ? FRIEND_WORD : value.startsWith(GROUP_WORD, at) ? GROUP_WORD : null;
    if (word === null) continue;
    const run = ID_RUN.exec(value.slice(at + word.length))?.[0] ?? '';
    if (run.length < ID_MIN) continue;
    const id = run.slice(0, ID_MAX).toUpperCase();
    if (word === GROUP_WORD) return { type: 'group', code: id };
    return friendOriginAccepted(value, at) ? { type: 'friend', id } : null;
  }
  return null;
}
