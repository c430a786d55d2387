/*
 * Reads the student's notifications and changes their read state, one request per call. Replies
 * pass through unchanged, and nothing is cached here, so a caller showing a list or an unread
 * count has to refresh it after a change.
 */
import { apiFetch } from '@core/api';

import { buildQuery } from './buildQuery';
import { pathId } from './pathId';
import type { Id, PagedList, UnreadCountReply, UserNotification } from './types';

const NOTIFICATIONS_PER_PAGE = 20;

export async function getUserNotifications(page = 1): Promise<PagedList<UserNotification>> {
  return apiFetch(`/mobile/user-notifications${buildQuery({ per_page: NOTIFICATIONS_PER_PAGE, page })}`);
}

export async function getUserNotificationsUnreadCount(): Promise<UnreadCountReply> {
  return apiFetch('/mobile/user-notifications/unread-count');
}

/** Without ids the server marks every notification read. */
export async function markUserNotificationsRead(ids?: Id[]): Promise<unknown> {
  // The test is for presence, not length: an empty array is truthy and still sends `{ ids: [] }`,
  // while undefined sends no body at all.
  return apiFetch('/mobile/user-notifications/mark-read', ids ? { method: 'POST', body: { ids } } : { method: 'POST' });
}

export async function markUserNotificationRead(notificationId: Id): Promise<unknown> {
  // For an empty or dot-only id `pathId` throws, so the promise rejects with a 404 `ApiError` and
  // no request is sent.
  return apiFetch(`/mobile/user-notifications/${pathId(notificationId)}/read`, { method: 'POST' });
}

export async function markUserNotificationUnread(notificationId: Id): Promise<unknown> {
  return apiFetch(`/mobile/user-notifications/${pathId(notificationId)}/unread`, { method: 'POST' });
}

export async function deleteUserNotification(notificationId: Id): Promise<unknown> {
  return apiFetch(`/mobile/user-notifications/${pathId(notificationId)}`, { method: 'DELETE' });
}
