import type { NotificationEntity } from '@/data/models/notification/notification-entity';

/** The notifications keyed by id, in list order (a repeated id keeps its first place, the last value). */
export function mapNotificationsById<N extends NotificationEntity>(
  notifications: readonly N[],
): ReadonlyMap<number, N> {
  return new Map(notifications.map((item) => [item.id, item] as const));
}
