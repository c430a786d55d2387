import { authBearerHeaders, isApiServerUrl, resolveApiAssetUrl } from '@core/api';

/** An image or sound as expo-image or the player takes it. */
export type ChatMediaSource = { uri: string; headers?: Record<string, string> };

/**
 * Chat media from the API server is fetched with the bearer headers, like lecture audio; the token
 * never goes into the address, and a file on another host gets no app headers at all.
 */
export function chatMediaSource(url: string | null | undefined, token: string | null | undefined): ChatMediaSource | null {
  const uri = resolveApiAssetUrl(url);
  if (!uri) return null;
  return token && isApiServerUrl(uri) ? { uri, headers: authBearerHeaders(token) } : { uri };
}
