import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { registerNotificationModule, registerNotificationNetwork } from './notification-module';

/** Notifications: the REST client and `NotificationRepository`. */
export const notificationFeature: FeatureDescriptor = {
  name: 'notifications',
  restClients: registerNotificationNetwork,
  modules: { NotificationModule: registerNotificationModule },
};
