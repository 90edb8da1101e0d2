/** The text of the bell's badge: none for no unread notification, the count up to 9, then "9+". */
export function notificationBadgeLabel(totalUnread: number): string | null {
  if (totalUnread <= 0) return null;
  return totalUnread > 9 ? '9+' : String(totalUnread);
}
