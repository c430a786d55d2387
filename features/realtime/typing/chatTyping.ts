import { createStore } from '@core/lib';

import { TYPING_MARK_MS, deviceClock, type TypingClock } from './typingClock';

/** Whether the other student of each direct chat is typing, fed by the realtime events. */
export function createChatTyping(clock: TypingClock) {
  const until = new Map<number, number>();
  const timers = new Map<number, unknown>();
  // The store holds a version: every change bumps it, and readers look again.
  const version = createStore(0);
  const notify = () => version.set((n) => n + 1);

  function markTyping(conversationId: number): void {
    until.set(conversationId, clock.now() + TYPING_MARK_MS);
    if (timers.has(conversationId)) clock.clearTimer(timers.get(conversationId));
    timers.set(
      conversationId,
      clock.setTimer(() => {
        timers.delete(conversationId);
        until.delete(conversationId);
        notify();
      }, TYPING_MARK_MS),
    );
    notify();
  }

  function clearTyping(conversationId: number): void {
    if (!until.has(conversationId)) return;
    until.delete(conversationId);
    clock.clearTimer(timers.get(conversationId));
    timers.delete(conversationId);
    notify();
  }

  function useIsTyping(conversationId: number): boolean {
    version.useValue();
    return (until.get(conversationId) ?? 0) > clock.now();
  }

  return { markTyping, clearTyping, useIsTyping };
}

const chatTyping = createChatTyping(deviceClock);

/** Marks the other student of the conversation as typing for the next 5 s. */
export const markTyping = chatTyping.markTyping;
/** Ends the conversation's mark at once (their message arrived). */
export const clearTyping = chatTyping.clearTyping;
export const useIsTyping = chatTyping.useIsTyping;
