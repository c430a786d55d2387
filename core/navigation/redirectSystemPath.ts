import { getAuthToken } from '@core/api';
import { parseRedeemLink } from './parseRedeemLink';
import { setPendingSharedPath } from './pendingSharedPath';
import { appPathFor, parseShareTarget } from './shareLinks';

function targetFor(link: string): string | null {
  const code = parseRedeemLink(link);
  if (code !== null) return `/redeem?code=${encodeURIComponent(code)}`;
  const share = parseShareTarget(link);
  return share ? appPathFor(share) : null;
}

async function hasToken(): Promise<boolean> {
  try {
    return Boolean(await getAuthToken());
  } catch {
    return false;
  }
}

/** The one rewrite every incoming system link passes before the router resolves it. */
export async function redirectSystemPath({ path }: { path: string; initial?: boolean }): Promise<string> {
  try {
    const target = targetFor(path);
    if (target === null) return path;
    if (await hasToken()) return target;
    // Signed out: keep the target for the log-in that follows and start from the index redirect.
    setPendingSharedPath(target);
    return '/';
  } catch {
    return path;
  }
}
