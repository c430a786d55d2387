// How a media file is fetched: the URL carries no credential and the session token travels in
// the bearer headers, sent only to the API server's own origin.
import { authBearerHeaders, authorizedMediaUrl, getAuthToken, isApiServerUrl } from '@core/api';

export interface MediaRequest {
  url: string;
  headers: Record<string, string>;
}

export async function mediaRequest(path: string): Promise<MediaRequest> {
  const token = await getAuthToken();
  const url = authorizedMediaUrl(path, null);
  return { url, headers: token && isApiServerUrl(url) ? authBearerHeaders(token) : {} };
}
