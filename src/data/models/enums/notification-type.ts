import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** The kind of a notification (the academic and news tabs). Decoded leniently: any text that is none of its JSON texts gives unknown. */
export const NotificationType = defineEnum('NotificationType', ['academic', 'news', 'unknown']);
export type NotificationType = MemberOf<typeof NotificationType>;

export const NotificationTypeJson = jsonTableOf(NotificationType, {
  academic: 'academic',
  news: 'news',
});
