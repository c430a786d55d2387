import { authBearerHeaders } from './authToken';
import { apiUrl, isApiServerUrl, resolveApiAssetUrl } from './apiUrl';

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

/**
 * A picture or sound that a server record names (an avatar, a chat image or voice note), or a
 * file still on the device while it uploads: fetched like lecture audio, signed only on the API
 * server's origin. Null when there is no address.
 */
export function mediaSource(url: string | null | undefined, token: string | null | undefined): StreamSource | null {
  const value = (url ?? '').trim();
  if (value.length === 0) return null;
  if (LOCAL_ADDRESS.test(value)) return { uri: value };
  const uri = resolveApiAssetUrl(value);
  return uri ? signedSource(uri, token) : null;
}
