/*
 * Pushes the redeem route, so going back returns to the caller's screen.
 */
import { router } from 'expo-router';

export const REDEEM_ROUTE = '/redeem';

export function openRedeem(): void {
  router.push(REDEEM_ROUTE);
}
