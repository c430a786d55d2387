// Test-only: fetches a stream the way the phone's player does. It follows every redirect by
// itself and keeps each header it was handed, dropping only `Authorization` when the host changes.
// The picture loader (Glide over OkHttp) does the same.
type Source = { uri: string; headers?: Record<string, string> };

// OkHttp's follow-ups: 300 with a Location counts too.
const FOLLOWED = new Set([300, 301, 302, 303, 307, 308]);

export const TOKEN_HEADERS = ['authorization', 'x-authorization', 'x-access-token', 'x-mobile-jwt'] as const;

/** The status of the reply the player finally plays, after its own redirects; null when it gives up. */
export async function fetchLikeNativePlayer(source: Source): Promise<number | null> {
  const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  let url = source.uri;
  let headers: Record<string, string> = { ...source.headers };
  for (let hop = 0; hop < 20; hop++) {
    const reply = await nodeFetch(url, { headers, redirect: 'manual' });
    const location = FOLLOWED.has(reply.status) ? reply.headers.get('location') : null;
    await reply.arrayBuffer().catch(() => undefined);
    if (location === null) return reply.status;
    let next: string;
    try {
      next = new URL(location, url).href;
    } catch {
      return null;
    }
    if (new URL(next).host !== new URL(url).host) {
      headers = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
    }
    url = next;
  }
  return null;
}

/** The token headers a recorded request carried, by name. */
export function tokenHeadersOf(headers: Record<string, unknown>): string[] {
  return TOKEN_HEADERS.filter((name) => headers[name] !== undefined);
}
