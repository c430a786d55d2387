import {
  deleteUserNotification,
  getUserNotifications,
  markUserNotificationRead,
  markUserNotificationUnread,
  markUserNotificationsRead,
  type UserNotification,
} from '@core/endpoints';
import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';
import { type QueryClient, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { type NotificationPages, nextNotificationsPage, patchNotificationPages, withReadAt } from './patchNotifications';

export const SEEN_BATCH_MS = 700;

const nowIso = () => new Date().toISOString();

function setReadAt(client: QueryClient, ids: Iterable<number>, readAt: string | null) {
  const set = new Set(ids);
  client.setQueryData<NotificationPages>(queryKeys.notifications, (pages) =>
    patchNotificationPages(pages, set, withReadAt(readAt)),
  );
}

const refreshCounts = (client: QueryClient) => client.invalidateQueries({ queryKey: queryKeys.unreadCounts });

/** The inbox, 20 a page, while signed in. */
export function useNotificationsInfiniteQuery() {
  const { token } = useAuth();
  return useInfiniteQuery({
    queryKey: queryKeys.notifications,
    queryFn: ({ pageParam }) => getUserNotifications(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last) => nextNotificationsPage(last),
    enabled: Boolean(token),
  });
}

/** Read, unread, delete and mark-all, written to the cache before the server answers. */
export function useNotificationActions() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      markRead: async (note: UserNotification) => {
        if (note.read_at) return;
        setReadAt(client, [note.id], nowIso());
        try {
          await markUserNotificationRead(note.id);
          void refreshCounts(client);
        } catch {
          setReadAt(client, [note.id], null);
        }
      },
      markUnread: async (note: UserNotification) => {
        if (!note.read_at) return;
        const was = note.read_at;
        setReadAt(client, [note.id], null);
        try {
          await markUserNotificationUnread(note.id);
          void refreshCounts(client);
        } catch {
          setReadAt(client, [note.id], was);
        }
      },
      remove: async (id: number): Promise<boolean> => {
        try {
          await deleteUserNotification(id);
        } catch {
          return false;
        }
        client.setQueryData<NotificationPages>(queryKeys.notifications, (pages) =>
          patchNotificationPages(pages, new Set([id]), () => null),
        );
        void refreshCounts(client);
        return true;
      },
      markAllRead: async () => {
        const pages = client.getQueryData<NotificationPages>(queryKeys.notifications);
        const unread = (pages?.pages ?? []).flatMap((page) => page?.data ?? []).filter((n) => !n.read_at).map((n) => n.id);
        setReadAt(client, unread, nowIso());
        try {
          await markUserNotificationsRead();
          void refreshCounts(client);
        } catch {
          setReadAt(client, unread, null);
        }
      },
    }),
    [client],
  );
}

/**
 * Reports notifications the user has seen, one request per 700 ms window: a batch goes 700 ms
 * after its first id, and whatever is queued goes at once when the screen closes or the session
 * changes.
 */
export function useMarkSeenNotifications(): (ids: readonly number[]) => void {
  const client = useQueryClient();
  const { token } = useAuth();
  const state = useRef({ queue: [] as number[], sent: new Set<number>(), timer: null as ReturnType<typeof setTimeout> | null });
  const tokenRef = useRef(token);
  // Updated before the passive clean-up below runs, so a sign-out flushes nothing under the old session.
  useLayoutEffect(() => {
    tokenRef.current = token;
  }, [token]);

  const flush = useCallback(() => {
    const s = state.current;
    if (s.timer) clearTimeout(s.timer);
    s.timer = null;
    if (!tokenRef.current || s.queue.length === 0) return;
    const batch = s.queue;
    s.queue = [];
    for (const id of batch) s.sent.add(id);
    setReadAt(client, batch, nowIso());
    markUserNotificationsRead(batch).then(
      () => void refreshCounts(client),
      () => {
        for (const id of batch) s.sent.delete(id);
        setReadAt(client, batch, null);
      },
    );
  }, [client]);

  useEffect(() => flush, [flush, token]);

  return useCallback(
    (ids: readonly number[]) => {
      const s = state.current;
      let added = false;
      for (const id of ids) {
        if (s.sent.has(id) || s.queue.includes(id)) continue;
        s.queue.push(id);
        added = true;
      }
      if (added && !s.timer) s.timer = setTimeout(flush, SEEN_BATCH_MS);
    },
    [flush],
  );
}
