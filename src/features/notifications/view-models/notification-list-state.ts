import { copyState } from '@/data/lists/copy-state';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { NotificationEntity } from '@/data/models/notification/notification-entity';
import {
  PAGING_BEFORE_FIRST_LOAD,
  type PagedState,
  type PagingFigures,
} from '@/data/paging/paging-figures';

/** Notifications by id, in the order they were first loaded. */
export type NotificationsById = ReadonlyMap<number, NotificationEntity>;

const NONE: NotificationsById = new Map();

/** One tab's list: the load status and the loaded notifications by id (one row each). */
export class NotificationListState implements PagedState<NotificationEntity> {
  readonly paging: PagingFigures<NotificationEntity> = PAGING_BEFORE_FIRST_LOAD;

  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.initial,
    readonly notificationsById: NotificationsById = NONE,
  ) {}

  /** Keeps the map unless a new one is given. */
  copyWith(status: DataLoadStatus, notificationsById?: NotificationsById): NotificationListState {
    return copyState<NotificationListState>(this, { status, notificationsById });
  }

  /** The rows: each notification once, in map order. */
  get notifications(): readonly NotificationEntity[] {
    return [...this.notificationsById.values()];
  }
}

/**
 * The map of a list: a later item with an id already present replaces that entry's value and keeps
 * its position, so a notification that moved to a later page while paging is listed once.
 */
export function mapNotificationsById(items: readonly NotificationEntity[]): NotificationsById {
  const map = new Map<number, NotificationEntity>();
  for (const item of items) map.set(item.id, item);
  return map;
}

/** The map with one notification stored under its id (in place when present, else last). */
export function putNotificationById(
  map: NotificationsById,
  notification: NotificationEntity,
): NotificationsById {
  const next = new Map(map);
  next.set(notification.id, notification);
  return next;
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
