import type { Unsubscribe } from '../unsubscribe';
import type { Messaging, PushMessageSource } from './messaging';
import { createSandboxPushSource } from './sandbox-push-source';

const noUnsubscribe: Unsubscribe = () => {};

/** No push channel yet: the streams never emit. */
export const silentPushMessageSource: PushMessageSource = {
  onMessage: () => noUnsubscribe,
};

/**
 * The web build's messaging: messages come from a pluggable source (by default the sandbox's push
 * channel in development and test builds, none in production), the token is "" unless the source has
 * one, and nothing here throws.
 */
export function createMessaging(source: PushMessageSource = createSandboxPushSource()): Messaging {
  return {
    async getToken() {
      try {
        return (await source.getToken?.()) ?? '';
      } catch {
        return '';
      }
    },
    async deleteToken() {},
    async requestPermission() {
      // Nothing to ask: the web build shows no system push notifications.
      return 'notDetermined';
    },
    async setForegroundPresentationOptions() {},
    onMessage(listener) {
      return source.onMessage(listener);
    },
    onNotificationOpenedApp(listener) {
      return source.onNotificationOpenedApp?.(listener) ?? noUnsubscribe;
    },
    async getInitialNotification() {
      try {
        return (await source.getInitialNotification?.()) ?? null;
      } catch {
        return null;
      }
    },
  };
}
