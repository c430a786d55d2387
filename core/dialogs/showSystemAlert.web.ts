import type { DialogOptions } from './dialogTypes';

// The toolkit's alert does nothing in the browser and would leave the caller waiting for ever.
// The page's own alert has a single button: it answers a one-button dialog with that button's key
// and anything with a choice as dismissed, so no choice is ever made on the user's behalf.
export function showSystemAlert(options: DialogOptions): Promise<string | null> {
  const actions = options.actions ?? [];
  const only = actions.length === 0 ? 'ok' : actions.length === 1 ? actions[0].key : null;
  try {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(options.message ? `${options.title}\n\n${options.message}` : options.title);
    }
  } catch {
    // A blocked alert still answers.
  }
  return Promise.resolve(only);
}
