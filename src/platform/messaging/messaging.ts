import type { Unsubscribe } from '../unsubscribe';

/** A push message as the app sees it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly imageUrl?: string;
  readonly data: Readonly<Record<string, string>>;
}

/** What a notification may do: for the permission request and for foreground presentation. */
export interface PushAlertOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushAuthorization =
  'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'ephemeral';

export type PushMessageListener = (message: PushMessage) => void;

/** The platform's push-messaging service. */
export interface Messaging {
  /** The push token of this installation; "" when the service has none. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  requestPermission(options: PushAlertOptions): Promise<PushAuthorization>;
  /** How a notification that arrives while the app is in the foreground is shown (iOS). */
  setForegroundPresentationOptions(options: PushAlertOptions): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Notifications tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/**
 * Where the web build's messages come from. A push channel over the network can implement it;
 * without one the streams never emit.
 */
export interface PushMessageSource {
  onMessage(listener: PushMessageListener): Unsubscribe;
  onNotificationOpenedApp?(listener: PushMessageListener): Unsubscribe;
  getInitialNotification?(): Promise<PushMessage | null>;
  getToken?(): Promise<string>;
}
