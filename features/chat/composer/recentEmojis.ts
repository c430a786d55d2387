export const RECENT_EMOJIS_KEY = 'chat_recent_emojis';
export const RECENT_EMOJIS_LIMIT = 32;

/** The picked emoji first, then the earlier list without it, cut to the limit. */
export function pushRecentEmoji(list: readonly string[], emoji: string): string[] {
  return [emoji, ...list.filter((entry) => entry !== emoji)].slice(0, RECENT_EMOJIS_LIMIT);
}

/** The stored list, or empty for anything that is not a JSON list of texts. */
export function parseRecentEmojis(stored: string | null): string[] {
  if (!stored) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const texts = value.filter((entry): entry is string => typeof entry === 'string' && entry.length > 0);
  return texts.filter((entry, index) => texts.indexOf(entry) === index).slice(0, RECENT_EMOJIS_LIMIT);
}

/** Picks made before the stored list was read stay in front of it, newest first. */
export function mergeEarlyPicks(stored: readonly string[], picksOldestFirst: readonly string[]): string[] {
  return picksOldestFirst.reduce<string[]>((list, emoji) => pushRecentEmoji(list, emoji), [...stored]);
}
