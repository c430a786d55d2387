// How a media file is fetched: the URL carries no credential and the session token travels in
// the bearer headers, sent only to the API server's own origin, redirects included.
import { authBearerHeaders, authorizedMediaUrl, getAuthToken, isApiServerUrl } from '@core/api';

import type { DownloadRequest } from './fileSystem';

export interface MediaRequest extends DownloadRequest {
  url: string;
}

const anywhere = (): boolean => true;

export async function mediaRequest(path: string): Promise<MediaRequest> {
  const token = await getAuthToken();
  const url = authorizedMediaUrl(path, null);
  const headers = token && isApiServerUrl(url) ? authBearerHeaders(token) : {};
  return { url, headers, mayFollow: Object.keys(headers).length > 0 ? isApiServerUrl : anywhere };
}
