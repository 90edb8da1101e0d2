import { Platform } from 'react-native';

import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import type { AppNavigator } from '@/core/navigation/app-navigator';
import type { RootViewModels } from '@/app/root/root-view-models';
import type { Unsubscribe } from '@/platform/unsubscribe';
import { tryLaunchExternalUrl } from '@/shared/utils/try-launch-external-url';

import { PushNotificationHandling } from '@/features/push/handling/push-notification-handling';
import { PushTokens } from '@/features/push/push-tokens';

/**
 * The app root's push handling over the container's services and the root view models; the result
 * undoes it. iOS presents foreground pushes itself; Android and the web build show them.
 */
export function setUpPushNotificationHandling(
  container: Injector,
  viewModels: Pick<RootViewModels, 'auth' | 'pushNotification' | 'notificationBadge'>,
  navigator: Pick<AppNavigator, 'navigateTo' | 'navigateAndClearStack'>,
  report: (error: unknown) => void,
): Unsubscribe {
  const platform = container.get(AppTokens.platform);
  return new PushNotificationHandling({
    messaging: container.get(AppTokens.messaging),
    localNotifications: container.get(PushTokens.localNotificationService),
    pushMessaging: container.get(PushTokens.pushMessagingRepository),
    pushNotification: viewModels.pushNotification,
    badge: viewModels.notificationBadge,
    auth: viewModels.auth,
    navigator,
    openExternal: (url) => tryLaunchExternalUrl(url, platform.urlLauncher),
    showsForegroundPush: Platform.OS !== 'ios',
    report,
  }).start();
}
