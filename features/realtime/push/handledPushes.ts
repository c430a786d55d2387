import { keyValueStore } from '@core/platform';

// Notifications already opened or passed over, so that one tap opens its screen once, across runs.
export const HANDLED_PUSHES_KEY = 'push_handled_responses';
/** The older, single-id form of the list; read, never written. */
export const HANDLED_PUSH_LEGACY_KEY = 'push_handled_response';
export const HANDLED_PUSH_LIMIT = 30;

async function read(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch {
    return null;
  }
}

function parseList(text: string | null): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

export async function handledPushIds(): Promise<string[]> {
  const [listText, legacy] = await Promise.all([read(HANDLED_PUSHES_KEY), read(HANDLED_PUSH_LEGACY_KEY)]);
  const list = parseList(listText);
  const old = legacy?.trim();
  return old && !list.includes(old) ? [old, ...list] : list;
}

export function withHandledPush(list: readonly string[], id: string): string[] {
  return [...list.filter((item) => item !== id), id].slice(-HANDLED_PUSH_LIMIT);
}

export async function rememberHandledPush(id: string | null | undefined): Promise<void> {
  const trimmed = id?.trim();
  if (!trimmed) return;
  try {
    await keyValueStore.setItem(HANDLED_PUSHES_KEY, JSON.stringify(withHandledPush(await handledPushIds(), trimmed)));
  } catch {
    // At worst a notification opens a second time.
  }
}

export function shouldOpenPush({ id, handledIds }: { id: string | null | undefined; handledIds: readonly string[] }): boolean {
  const trimmed = id?.trim();
  return Boolean(trimmed) && !handledIds.includes(trimmed as string);
}
