import type { PagedList, UserNotification } from '@core/endpoints';
import type { InfiniteData } from '@tanstack/react-query';

export type NotificationPages = InfiniteData<PagedList<UserNotification>, number>;

/** What a patch does to one matching notification: a new record, or null to drop it. */
export type NotificationChange = (note: UserNotification) => UserNotification | null;

/**
 * Applies a change to the notifications with the given ids. Only the pages that hold one of them
 * are rebuilt; with no match the very same value comes back, so nothing redraws.
 */
export function patchNotificationPages(
  pages: NotificationPages | undefined,
  ids: ReadonlySet<number>,
  change: NotificationChange,
): NotificationPages | undefined {
  if (!pages || ids.size === 0) return pages;
  let touched = false;
  const next = pages.pages.map((page) => {
    const list = page?.data ?? [];
    if (!list.some((note) => ids.has(note.id))) return page;
    touched = true;
    const data: UserNotification[] = [];
    for (const note of list) {
      if (!ids.has(note.id)) data.push(note);
      else {
        const changed = change(note);
        if (changed) data.push(changed);
      }
    }
    return { ...page, data };
  });
  return touched ? { ...pages, pages: next } : pages;
}

export const withReadAt =
  (readAt: string | null): NotificationChange =>
  (note) =>
    note.read_at === readAt ? note : { ...note, read_at: readAt };

/** The next page to ask for after `last`, or undefined when the list is complete. */
export function nextNotificationsPage(last: PagedList<UserNotification> | undefined): number | undefined {
  const current = Number(last?.current_page);
  const lastPage = Number(last?.last_page);
  if (!Number.isFinite(current) || !Number.isFinite(lastPage)) return undefined;
  return current < lastPage ? current + 1 : undefined;
}
