import { keyValueStore } from '@core/platform';
import { WELCOME_SEEN_GLOBAL_KEY } from './welcomeSeenKey';

/** Whether the welcome slides were finished; a failed read counts as seen. */
export async function readWelcomeSeen(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(WELCOME_SEEN_GLOBAL_KEY)) === '1';
  } catch {
    return true;
  }
}
