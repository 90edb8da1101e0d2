import { NotificationEntity } from '@/data/models/notification/notification-entity';

/**
 * The rows of a list, one per id: a later item with an id already present replaces that row and
 * keeps its position, so a notification that moved to a later page while paging is listed once.
 */
export function onceById(items: readonly NotificationEntity[]): readonly NotificationEntity[] {
  const map = new Map<number, NotificationEntity>();
  for (const item of items) map.set(item.id, item);
  return [...map.values()];
}

/** The same notification with its clicked flag set, every other field equal. */
export function clickedCopyOf(notification: NotificationEntity): NotificationEntity {
  return new NotificationEntity({
    id: notification.id,
    event: notification.event,
    data: notification.data,
    isRead: notification.isRead,
    isClicked: true,
    createdOn: notification.createdOn,
    recipientId: notification.recipientId,
  });
}
