import { apiUrl, authBearerHeaders, isApiServerUrl } from '@core/api';

/** A stream as a player takes it. */
export type StreamSource = { uri: string; headers?: Record<string, string> };

/**
 * A remote audio file as the player should fetch it. The token never goes into the address; the
 * bearer headers go only to the API server, so a file hosted elsewhere never sees them.
 */
export function streamSource(remoteUrl: string, token: string | null | undefined): StreamSource {
  const uri = apiUrl(remoteUrl.trim());
  return token && isApiServerUrl(uri) ? { uri, headers: authBearerHeaders(token) } : { uri };
}
