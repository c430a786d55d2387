import { isAppScheme, isWebScheme, redirectSystemPath, splitScheme } from '@core/navigation';
import { isRouteTablePath } from './routePaths';

/** Where an incoming link that names no screen of the route table lands. */
export const NOT_FOUND_PATH = '/+not-found';

/**
 * The app path a link will open, or null for links of other schemes (development tooling, which
 * a release build never receives). Mirrors the router: a web link's path follows its host, an
 * app-scheme link's path is everything after "://".
 */
function appPathOf(link: string): string | null {
  const scheme = splitScheme(link);
  if (!scheme) return link;
  if (isWebScheme(scheme.scheme)) {
    const end = scheme.rest.search(/[/?#]/);
    return end >= 0 ? scheme.rest.slice(end) : '';
  }
  return isAppScheme(scheme.scheme) ? scheme.rest : null;
}

/**
 * The router's incoming-link handler: the one rewrite step, and then only the route table's paths
 * open. The route tree also holds tooling screens (the router's sitemap, the design preview) that
 * a link from outside must not reach.
 */
export async function handleIncomingLink(input: { path: string; initial?: boolean }): Promise<string> {
  const target = await redirectSystemPath(input);
  if (typeof target !== 'string') return target;
  const path = appPathOf(target.trim());
  return path === null || isRouteTablePath(path) ? target : NOT_FOUND_PATH;
}
