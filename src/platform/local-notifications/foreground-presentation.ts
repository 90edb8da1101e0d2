import { setNotificationHandler } from 'expo-notifications';

import type { PushAlertOptions } from '../messaging/messaging';

let current: PushAlertOptions = { alert: true, badge: true, sound: true };
let installed = false;

/**
 * Installs the one notification handler of the process: a notification arriving while the app is
 * in the foreground is shown with the current options. Without a handler nothing would be shown.
 */
export function ensureForegroundPresentationHandler(): void {
  if (installed) return;
  installed = true;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: current.alert,
      shouldShowList: current.alert,
      shouldPlaySound: current.sound,
      shouldSetBadge: current.badge,
    }),
  });
}

export function setForegroundPresentation(options: PushAlertOptions): void {
  current = { ...options };
  ensureForegroundPresentationHandler();
}
