import { redirectSystemPath } from './redirectSystemPath';
import { formatLinkPath, resolveLinkPath } from './resolveLinkPath';

export type RouteTableCheck = (segments: readonly string[]) => boolean;

// The route table belongs to the app shell, above this layer: the shell hands its check in at
// start-up. Until then no path counts as a screen.
let routeTableCheck: RouteTableCheck = () => false;

export function setRouteTableCheck(check: RouteTableCheck): void {
  routeTableCheck = check;
}

/**
 * The app path a link names after the rewrite and resolution every incoming link gets, or null
 * when it names no screen of the route table.
 */
export async function resolveAppRoute(link: string, check: RouteTableCheck = routeTableCheck): Promise<string | null> {
  const target = await redirectSystemPath({ path: link });
  const resolved = typeof target === 'string' ? resolveLinkPath(target) : null;
  return resolved && check(resolved.segments) ? formatLinkPath(resolved) : null;
}
