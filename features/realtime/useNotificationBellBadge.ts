import { getSupportUnreadCount, getUserNotificationsUnreadCount } from '@core/endpoints';
import { queryKeys, useRefetchOnFocus } from '@core/query';
import { useAuth } from '@core/session';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

export type UnreadCounts = { notifications: number; support: number };

const UNREAD_FRESH_MS = 60_000;

function countOf(reply: { unread_count?: unknown } | null | undefined): number {
  const value = Number(reply?.unread_count);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

export async function fetchUnreadCounts(): Promise<UnreadCounts> {
  const [notifications, support] = await Promise.all([getUserNotificationsUnreadCount(), getSupportUnreadCount()]);
  return { notifications: countOf(notifications), support: countOf(support) };
}

/** The notification bell's counts: notifications and support replies not read yet. */
export function useNotificationBellBadge() {
  const { token } = useAuth();
  const query = useQuery({
    queryKey: queryKeys.unreadCounts,
    queryFn: fetchUnreadCounts,
    enabled: Boolean(token),
    staleTime: UNREAD_FRESH_MS,
  });
  useRefetchOnFocus(query);

  const signedIn = Boolean(token);
  const notificationUnread = signedIn ? (query.data?.notifications ?? 0) : 0;
  const supportUnread = signedIn ? (query.data?.support ?? 0) : 0;
  const { refetch } = query;
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);

  return {
    notificationUnread,
    supportUnread,
    showDot: notificationUnread > 0 || supportUnread > 0,
    refresh,
  };
}
