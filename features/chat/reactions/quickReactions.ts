import { keyValueStore } from '@core/platform';
import { createStore } from '@core/lib';

export const QUICK_REACTIONS_KEY = 'chat_quick_reactions';

export const DEFAULT_QUICK_REACTIONS: readonly string[] = Object.freeze([
  '\u{1F44D}',
  '\u2764\uFE0F',
  '\u{1F602}',
  '\u{1F62E}',
  '\u{1F622}',
  '\u{1F64F}',
]);

/** The stored list when it is a JSON list of exactly six texts; anything else gives the defaults. */
export function parseQuickReactions(stored: string | null): readonly string[] {
  if (stored === null) return DEFAULT_QUICK_REACTIONS;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return DEFAULT_QUICK_REACTIONS;
  }
  if (!Array.isArray(value) || value.length !== DEFAULT_QUICK_REACTIONS.length) return DEFAULT_QUICK_REACTIONS;
  if (!value.every((entry) => typeof entry === 'string')) return DEFAULT_QUICK_REACTIONS;
  return value as string[];
}

// One list per device for the whole process: null until the first load or save.
export const quickReactionsStore = createStore<readonly string[] | null>(null);

/** The process list, read from the store once; later calls return it without reading again. */
export async function loadQuickReactions(): Promise<readonly string[]> {
  const known = quickReactionsStore.get();
  if (known) return known;
  const stored = await keyValueStore.getItem(QUICK_REACTIONS_KEY).catch(() => null);
  // A save made while the read was out is newer than what the read found.
  const list = quickReactionsStore.get() ?? parseQuickReactions(stored);
  quickReactionsStore.set(list);
  return list;
}

/** Every mounted bar and picker gets the list at once; a failed write only loses it for the next start. */
export function saveQuickReactions(list: readonly string[]): void {
  const next = Object.freeze([...list]);
  quickReactionsStore.set(next);
  keyValueStore.setItem(QUICK_REACTIONS_KEY, JSON.stringify(next)).catch(() => undefined);
}
