import { router, type Href } from 'expo-router';

/** Goes back when there is a screen beneath; a screen opened from a link still leads somewhere. */
export function goBackOr(fallback: Href): void {
  if (router.canGoBack()) {
    router.back();
  } else {
    router.replace(fallback);
  }
}
