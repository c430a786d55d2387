import { streamSource, type StreamSource } from '@core/api';

/** The page's player fetches a signed stream itself and refuses any redirect, so nothing to walk. */
export async function resolveStreamSource(
  remoteUrl: string,
  token: string | null | undefined,
  _signal?: AbortSignal,
): Promise<StreamSource> {
  return streamSource(remoteUrl, token);
}
