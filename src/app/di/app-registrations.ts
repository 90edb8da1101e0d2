import { DeviceTimeZoneProvider } from '@/app/services/device-time-zone-provider';
import { DeviceLayout } from '@/qel_ui/layout/device-layout';

import { AppTokens } from './app-tokens';
import type { DependencyModule } from './dependency-module';

/** The app's own services, registered after the modules, in order. */
export const APP_REGISTRATIONS: DependencyModule = {
  name: 'AppRegistrations',
  register(c, platform) {
    c.singleton(AppTokens.platform, platform);
    c.singleton(AppTokens.deviceLayout, new DeviceLayout());
    c.factory(AppTokens.analytics, () => platform.analytics);
    c.factory(AppTokens.crashReporting, () => platform.crashReporting);
    c.factory(AppTokens.messaging, () => platform.messaging);
    c.factory(AppTokens.localNotificationsPlugin, () => platform.localNotifications);
    c.factory(AppTokens.injector, (i) => i);
    c.factory(
      AppTokens.deviceTimeZoneProvider,
      () => new DeviceTimeZoneProvider(platform.deviceLocale),
    );
  },
};
