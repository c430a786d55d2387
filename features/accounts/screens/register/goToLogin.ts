/*
 * Replaces the current route with login, so back does not return to it.
 */
import { router } from 'expo-router';

export function goToLogin(): void {
  router.replace('/(auth)/login');
}
