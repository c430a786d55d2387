// How a media file is fetched: the URL carries no credential and the session token travels in
// the bearer headers, sent only to the API server's own origin.
import { apiUrl, authBearerHeaders, authorizedMediaUrl, getAuthToken } from '@core/api';

function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export interface MediaRequest {
  url: string;
  headers: Record<string, string>;
}

export async function mediaRequest(path: string): Promise<MediaRequest> {
  const token = await getAuthToken();
  const url = authorizedMediaUrl(path, null);
  const apiOrigin = originOf(apiUrl('/'));
  const headers = token && apiOrigin !== null && originOf(url) === apiOrigin ? authBearerHeaders(token) : {};
  return { url, headers: { ...headers } };
}
