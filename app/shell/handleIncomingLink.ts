import { resolveAppRoute } from '@core/navigation';
import { isRouteTablePath } from './routePaths';

/** Where an incoming link that names no screen of the route table lands. */
export const NOT_FOUND_PATH = '/+not-found';

/**
 * The router's incoming-link handler: the one rewrite step, then the route-table check on the
 * path as the router will resolve it. The route tree also holds tooling screens (the design
 * preview) that a link from outside must not reach, and the router is handed the checked path
 * itself, so that nothing in the raw text can resolve elsewhere.
 */
export async function handleIncomingLink(input: { path: string; initial?: boolean }): Promise<string> {
  try {
    return (await resolveAppRoute(input.path, isRouteTablePath)) ?? NOT_FOUND_PATH;
  } catch {
    return NOT_FOUND_PATH;
  }
}
