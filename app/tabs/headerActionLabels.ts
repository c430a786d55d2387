/** The chats button's accessibility label; the full count, not the badge's "99+". */
export function chatsButtonLabel(unread: number): string {
  return unread > 0 ? `الرسائل. ${unread} غير مقروءة` : 'الرسائل';
}

/** The notification bell's accessibility label with what is unread. */
export function bellButtonLabel(notifications: number, support: number): string {
  if (notifications > 0 && support > 0) return `الإشعارات. ${notifications} إشعار و${support} رسالة دعم غير مقروءة`;
  if (notifications > 0) return `الإشعارات. ${notifications} إشعار غير مقروء`;
  if (support > 0) return `الإشعارات. ${support} رسالة دعم غير مقروءة`;
  return 'الإشعارات';
}
