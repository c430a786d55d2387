import { router } from 'expo-router';

import { resolveAppRoute } from '@core/navigation';
import { systemIntents } from '@core/platform';

export type HomeBanner = {
  id: number | string;
  image_url: string;
  action_type: string;
  action_value?: string | null;
};

const WEB_ADDRESS = /^https?:\/\//i;
// A scheme is a name and a colon; a colon followed by digits is a port after a bare host.
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/** The web address a "url" banner opens, or null for a link the browser should not get. */
export function bannerWebAddress(value: string): string | null {
  if (WEB_ADDRESS.test(value)) return value;
  if (OTHER_SCHEME.test(value)) return null;
  return `https://${value}`;
}

/**
 * Performs a banner's action: a web link opens in the browser; any other action opens the in-app
 * screen it names, only when that is a screen of the route table. Nothing is ever reported.
 */
export async function openBanner(banner: Pick<HomeBanner, 'action_type' | 'action_value'>): Promise<void> {
  const value = typeof banner.action_value === 'string' ? banner.action_value.trim() : '';
  if (banner.action_type === 'none' || value === '') return;
  try {
    if (banner.action_type === 'url') {
      const address = bannerWebAddress(value);
      if (address) await systemIntents.openUrl(address);
      return;
    }
    const route = await resolveAppRoute(value);
    if (route) router.push(route as never);
  } catch {
    // A link that cannot be opened is left alone.
  }
}
