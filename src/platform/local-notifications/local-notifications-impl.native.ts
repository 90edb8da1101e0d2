import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  cancelAllScheduledNotificationsAsync,
  DEFAULT_ACTION_IDENTIFIER,
  dismissAllNotificationsAsync,
  getLastNotificationResponseAsync,
  type NotificationResponse,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { ensureForegroundPresentationHandler } from './foreground-presentation';
import type {
  LocalNotifications,
  NotificationBannerColors,
  NotificationImportance,
} from './local-notifications';

/** The key of our payload in a notification's data; it also tells our notifications from others. */
const PAYLOAD_KEY = 'localPayload';

const IMPORTANCE: Record<NotificationImportance, AndroidImportance> = {
  none: AndroidImportance.NONE,
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.MAX,
};

/** The payload of a tapped notification of ours, `undefined` for any other response. */
function payloadOf(response: NotificationResponse): string | null | undefined {
  if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return undefined;
  const data = response.notification?.request?.content?.data as Record<string, unknown> | undefined;
  if (typeof data !== 'object' || data === null || !(PAYLOAD_KEY in data)) return undefined;
  const payload = data[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : null;
}

/** The banner colours serve the web build only: devices show the system's own notifications. */
export function createLocalNotifications(
  _bannerColors?: NotificationBannerColors,
): LocalNotifications {
  let channelId: string | null = null;
  return {
    async createChannel(channel) {
      channelId = channel.id;
      ensureForegroundPresentationHandler();
      if (Platform.OS !== 'android') return;
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance],
        sound: channel.sound ? 'default' : null,
        enableVibrate: channel.vibration,
        enableLights: channel.lights,
        showBadge: channel.badge,
      });
    },
    async show(notification) {
      ensureForegroundPresentationHandler();
      // expo-notifications has no big-picture style and iOS attachments need a local file, so the
      // image address is not shown.
      await scheduleNotificationAsync({
        ...(notification.id !== undefined ? { identifier: String(notification.id) } : {}),
        content: {
          title: notification.title,
          body: notification.body,
          data: { [PAYLOAD_KEY]: notification.data },
          // The small icon is the manifest's default (set by the app's config plugin).
          ...(Platform.OS === 'android' && notification.accentColor !== undefined
            ? { color: notification.accentColor }
            : {}),
        },
        trigger: Platform.OS === 'android' && channelId !== null ? { channelId } : null,
      });
    },
    async cancelAll() {
      await cancelAllScheduledNotificationsAsync();
      await dismissAllNotificationsAsync();
    },
    async getLaunchPayload() {
      const response = await getLastNotificationResponseAsync();
      return response ? (payloadOf(response) ?? null) : null;
    },
    onTap(listener) {
      const subscription = addNotificationResponseReceivedListener((response) => {
        const payload = payloadOf(response);
        if (payload !== undefined) listener(payload);
      });
      return () => subscription.remove();
    },
  };
}
