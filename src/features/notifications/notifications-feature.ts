import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

import { registerNotificationModule, registerNotificationNetwork } from './notifications-module';
import type { NotificationRouteHooks } from './notifications-routes';

const load = () => import('./notifications-routes');

/** Notifications: the REST client, `NotificationRepository`, the list and the detail. */
export const notificationsFeature: FeatureDescriptor<NotificationRouteHooks> = {
  name: 'notifications',
  restClients: registerNotificationNetwork,
  modules: { NotificationModule: registerNotificationModule },
  routes: (hooks) => [
    lazyRoute(
      '/notifications',
      () => load().then((m) => m.createNotificationRoutes(hooks).notifications),
      { background: KitColors.white },
    ),
    lazyRoute(
      '/notification-detail',
      () => load().then((m) => m.createNotificationRoutes(hooks).detail),
      { background: KitColors.white },
    ),
  ],
};
