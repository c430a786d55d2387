import { replaceEqualDeep } from '@tanstack/react-query';

import type { ThreadData } from './threadUpdates';
import type { ChatMessage } from './types';

type Page = Record<string, unknown> & { messages?: unknown };

const isThread = (value: unknown): value is ThreadData =>
  typeof value === 'object' && value !== null && Array.isArray((value as ThreadData).pages);

const sameList = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  a !== undefined && a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * The cache's default sharing matches list items by position, so a message put at the front (or
 * a row removed) would turn every later message into a fresh copy and redraw the whole thread.
 * Here messages are matched by id: an unchanged message keeps its object, and so do unchanged
 * pages and the thread itself.
 */
export function shareThread(prev: unknown, next: unknown): unknown {
  if (!isThread(prev) || !isThread(next)) return replaceEqualDeep(prev, next);
  const known = new Map<unknown, ChatMessage>();
  for (const page of prev.pages) for (const message of page?.messages ?? []) known.set(message.id, message);

  const pages = next.pages.map((page, index) => {
    const before = prev.pages[index] as Page | undefined;
    const raw = Array.isArray(page?.messages) ? page.messages : [];
    const shared = raw.map((message) => {
      const old = known.get(message?.id);
      return old ? (replaceEqualDeep(old, message) as ChatMessage) : message;
    });
    const beforeMessages = Array.isArray(before?.messages) ? (before.messages as ChatMessage[]) : undefined;
    const messages = sameList(beforeMessages, shared) ? beforeMessages : shared;
    const fields = Object.entries(page as Page).map(
      ([field, value]) => [field, field === 'messages' ? messages : replaceEqualDeep(before?.[field], value)] as const,
    );
    const unchanged =
      before !== undefined &&
      Object.keys(before).length === fields.length &&
      fields.every(([field, value]) => before[field] === value);
    return unchanged ? before : Object.fromEntries(fields);
  });
  const pageParams = replaceEqualDeep(prev.pageParams, next.pageParams);
  if (sameList(prev.pages, pages) && pageParams === prev.pageParams) return prev;
  return { ...next, pages, pageParams };
}
