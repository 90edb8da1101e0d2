import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { registerLocalNotificationService } from './local-notification-module';
import { registerPushMessagingModule } from './push-messaging-module';

/** Push messages and local notifications. */
export const pushFeature: FeatureDescriptor = {
  name: 'push',
  modules: { PushMessagingModule: registerPushMessagingModule },
  services: registerLocalNotificationService,
};
