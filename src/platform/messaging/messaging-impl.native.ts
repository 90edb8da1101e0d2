import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import { setForegroundPresentation } from '../local-notifications/foreground-presentation';
import type { Messaging, PushAuthorization, PushMessage } from './messaging';

export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = remote.notification;
  const imageUrl = notification?.android?.imageUrl ?? notification?.image;
  return {
    ...(remote.messageId !== undefined ? { messageId: remote.messageId } : {}),
    ...(notification?.title !== undefined ? { title: notification.title } : {}),
    ...(notification?.body !== undefined ? { body: notification.body } : {}),
    ...(imageUrl !== undefined ? { imageUrl } : {}),
    data,
  };
}

function fromIosStatus(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

export function createMessaging(): Messaging {
  return {
    async getToken() {
      return (await getToken(getMessaging())) ?? '';
    },
    async deleteToken() {
      await deleteToken(getMessaging());
    },
    async requestPermission({ alert, badge, sound }) {
      if (Platform.OS === 'android') {
        // The messaging module answers "authorized" on Android without asking; the runtime
        // notification permission (Android 13+) is asked through expo-notifications.
        const response = await requestPermissionsAsync();
        if (response.granted) return 'authorized';
        return response.status === 'undetermined' ? 'notDetermined' : 'denied';
      }
      const status = await requestPermission(getMessaging(), {
        alert,
        badge,
        sound,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      return fromIosStatus(status);
    },
    async setForegroundPresentationOptions(options) {
      // When expo-notifications owns the notification-centre delegate, the messaging module defers
      // foreground presentation to it; otherwise it reads "messaging_ios_foreground_presentation_options"
      // of firebase.json, which the build should set to the same options.
      if (Platform.OS === 'ios') setForegroundPresentation(options);
    },
    onMessage(listener) {
      return onMessage(getMessaging(), (remote) => listener(toPushMessage(remote)));
    },
    onNotificationOpenedApp(listener) {
      return onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote)));
    },
    async getInitialNotification() {
      const remote = await getInitialNotification(getMessaging());
      return remote ? toPushMessage(remote) : null;
    },
  };
}
