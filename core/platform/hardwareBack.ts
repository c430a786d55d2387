import { BackHandler } from 'react-native';

/**
 * Listens for the system back button. A handler that returns true has used the press; the newest
 * handler is asked first. Returns the function that stops listening.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
