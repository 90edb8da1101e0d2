/** The number of unread notifications of the signed-in user. */
export class NotificationBadgeEntity {
  constructor(readonly totalUnread: number) {}
}
