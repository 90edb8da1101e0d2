import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';

import { LocalNotificationService } from './data/local-notification-service';
import { PushTokens } from './push-tokens';

/** The app's own registrations, after the local-notifications plugin: `LocalNotificationService`. */
export function registerLocalNotificationService(container: Injector): void {
  container.lazySingleton(
    PushTokens.localNotificationService,
    (i) =>
      new LocalNotificationService({
        plugin: i.get(AppTokens.localNotificationsPlugin),
        imageClient: i.get(NetworkTokens.transferHttpClient),
        report: (error) => void i.get(AppTokens.crashReporter).recordError(error),
      }),
  );
}
