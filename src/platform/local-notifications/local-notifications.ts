import type { Unsubscribe } from '../unsubscribe';

export type NotificationImportance = 'none' | 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel (other platforms have none). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
}

export interface LocalNotification {
  readonly id?: string | number;
  readonly title: string;
  readonly body: string;
  /** The payload text handed back when the notification is tapped. */
  readonly data: string | null;
  readonly imageUrl?: string;
  /** Android's accent colour of the notification, as "#RRGGBB" (other platforms have none). */
  readonly accentColor?: string;
}

export type NotificationTapListener = (payload: string | null) => void;

/** The colours of the web build's in-page banner; the app passes the kit's. */
export interface NotificationBannerColors {
  readonly background: string;
  readonly text: string;
  readonly shadow: string;
}

/** The platform's local notifications. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification now, in the last channel created. */
  show(notification: LocalNotification): Promise<void>;
  cancelAll(): Promise<void>;
  /** The payload of the notification whose tap launched the app, if any. */
  getLaunchPayload(): Promise<string | null>;
  onTap(listener: NotificationTapListener): Unsubscribe;
}

/** One entry of the web build's log of notifications shown. */
export interface LocalNotificationLogEntry {
  readonly id?: string;
  readonly title: string;
  readonly body: string;
  readonly data: string | null;
  readonly imageUrl?: string;
  /** Whether the browser's Notification API displayed it. */
  readonly displayed: boolean;
}

declare global {
  /** The web build's notifications, read by the browser tests (and by an in-page banner). */
  var __appLocalNotificationLog: LocalNotificationLogEntry[] | undefined;
}
