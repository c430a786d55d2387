import { authBearerHeaders } from './authToken';
import { apiUrl, getApiBaseUrl, isApiServerUrl, resolveApiAssetUrl } from './apiUrl';

/** A file as a player or an image view takes it: its address, and the headers for its request. */
export type StreamSource = { uri: string; headers?: Record<string, string> };

/**
 * The token never goes into the address; the bearer headers go only to the API server's origin,
 * so a file hosted elsewhere never sees them.
 */
function signedSource(uri: string, token: string | null | undefined): StreamSource {
  return token && isApiServerUrl(uri) ? { uri, headers: authBearerHeaders(token) } : { uri };
}

/** A remote audio file of a server path (or an absolute address), as the player should fetch it. */
export function streamSource(remoteUrl: string, token: string | null | undefined): StreamSource {
  return signedSource(apiUrl(remoteUrl.trim()), token);
}

// file:, content:, blob: and data: addresses name something already on the device.
const LOCAL_ADDRESS = /^(file|content|blob|data|asset|ph):/i;

/** The file name of a chat photo or voice note: one plain segment, nothing to climb out with. */
const CHAT_MEDIA_ID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Whether an address is a chat photo or voice note on the API server: the chat media path under
 * the base URL, written out exactly, with no query and no fragment. Only these need the token;
 * any other shape (another host or port, user info, ".." or encoded slashes) is left unsigned.
 */
function isChatMediaUrl(uri: string): boolean {
  const prefix = `${getApiBaseUrl()}/mobile/chat-media/`;
  return uri.startsWith(prefix) && CHAT_MEDIA_ID.test(uri.slice(prefix.length));
}

/**
 * A picture or sound that a server record names (an avatar, a chat image or voice note), or a
 * file still on the device while it uploads. Only the server's chat media go signed; avatars and
 * other pictures are public files and go bare. Null when there is no address, or when the record
 * holds something other than text.
 */
export function mediaSource(url: unknown, token: string | null | undefined): StreamSource | null {
  if (typeof url !== 'string') return null;
  const value = url.trim();
  if (value.length === 0) return null;
  if (LOCAL_ADDRESS.test(value)) return { uri: value };
  const uri = resolveApiAssetUrl(value);
  if (!uri) return null;
  return token && isChatMediaUrl(uri) ? { uri, headers: authBearerHeaders(token) } : { uri };
}
