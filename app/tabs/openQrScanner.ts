/*
 * Pushes the scanner's route over the current screen, so going back returns there.
 */
import { router } from 'expo-router';

export function openQrScanner(): void {
  router.push('/qr-scan');
}
