import { systemIntents } from '@core/platform';

// Only plain web addresses go to the browser: a server text such as "javascript:", "intent:" or a
// deep link of another app must never be opened from a tap on an ordinary link.
const WEB_LINK = /^https?:\/\/[^\s/?#]+/i;

/** True for an absolute http(s) address with a host, after trimming; false for anything else. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && WEB_LINK.test(url.trim());
}

/**
 * Opens a link from the server in the system browser when it is an http(s) address; anything
 * else does nothing. Resolves true when the browser was asked to open it; never rejects.
 */
export async function openWebLink(url: unknown): Promise<boolean> {
  if (!isWebLink(url)) return false;
  try {
    await systemIntents.openUrl(url.trim());
    return true;
  } catch {
    return false;
  }
}
