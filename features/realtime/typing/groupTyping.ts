import { createStore } from '@core/lib';

import { TYPING_MARK_MS, deviceClock, type TypingClock } from './typingClock';

export type TypingMember = { id: number; name: string };

const NOBODY: readonly string[] = Object.freeze([]);

const firstName = (name: string) => name.trim().split(/\s+/)[0] ?? '';

/** Who is typing in each group, in the order they started, fed by the realtime events. */
export function createGroupTyping(clock: TypingClock) {
  // Map keeps insertion order, so a member marked again keeps the place of the first mark.
  const groups = new Map<number, Map<number, { name: string; timer: unknown }>>();
  const lists = new Map<number, { version: number; names: readonly string[] }>();
  // The store holds a version: every change bumps it, and readers look again.
  const version = createStore(0);
  const notify = () => version.set((n) => n + 1);

  function markGroupTyping(groupId: number, user: TypingMember): void {
    let members = groups.get(groupId);
    if (!members) {
      members = new Map();
      groups.set(groupId, members);
    }
    const entry = members.get(user.id);
    if (entry) clock.clearTimer(entry.timer);
    const inGroup = members;
    const timer = clock.setTimer(() => {
      inGroup.delete(user.id);
      notify();
    }, TYPING_MARK_MS);
    members.set(user.id, { name: user.name, timer });
    notify();
  }

  function clearGroupTyping(groupId: number, userId: number): void {
    const members = groups.get(groupId);
    const entry = members?.get(userId);
    if (!members || !entry) return;
    clock.clearTimer(entry.timer);
    members.delete(userId);
    notify();
  }

  /** The same list object until the store changes, and one shared empty list while nobody types. */
  function typersOf(groupId: number): readonly string[] {
    const current = version.get();
    const kept = lists.get(groupId);
    if (kept && kept.version === current) return kept.names;
    const members = groups.get(groupId);
    const names = members && members.size > 0 ? [...members.values()].map((entry) => firstName(entry.name)) : NOBODY;
    lists.set(groupId, { version: current, names });
    return names;
  }

  function useGroupTypers(groupId: number): readonly string[] {
    version.useValue();
    return typersOf(groupId);
  }

  return { markGroupTyping, clearGroupTyping, useGroupTypers };
}

const groupTyping = createGroupTyping(deviceClock);

/** Marks a member as typing in the group for the next 5 s. */
export const markGroupTyping = groupTyping.markGroupTyping;
/** Ends that member's mark at once (their group message arrived). */
export const clearGroupTyping = groupTyping.clearGroupTyping;
export const useGroupTypers = groupTyping.useGroupTypers;
