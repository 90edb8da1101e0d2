import { APP_FEATURES } from '@/app/app-features';
import { SharedTokens } from '@/shared/shared-tokens';
import { DeviceTimeZoneProvider } from '@/core/time/device-time-zone-provider';
import { NetworkTokens } from '@/core/network/network-tokens';
import { AppZone } from '@/core/time/app-zone';
import { WebViewCookieService } from '@/core/network/web-view-cookie-service';
import { registerFeatureServices } from '@/core/feature/feature-descriptor';
import { DeviceLayout } from '@/qel_ui/layout/device-layout';
import { PermissionService, permissionServiceToken } from '@/shared/permissions/permission-service';

import { AppTokens } from '@/core/di/app-tokens';
import type { DependencyModule } from '@/core/di/dependency-module';

/** The app's own services, then every feature's services, registered after the modules, in order. */
export const APP_REGISTRATIONS: DependencyModule = {
  name: 'AppRegistrations',
  async register(c, platform) {
    c.singleton(AppTokens.platform, platform);
    c.singleton(permissionServiceToken, new PermissionService(platform.permissions));
    c.singleton(SharedTokens.deviceLayout, new DeviceLayout());
    c.singleton(AppTokens.appZone, new AppZone());
    c.factory(AppTokens.analytics, () => platform.analytics);
    c.factory(AppTokens.crashReporting, () => platform.crashReporting);
    c.factory(AppTokens.messaging, () => platform.messaging);
    c.factory(AppTokens.localNotificationsPlugin, () => platform.localNotifications);
    c.factory(AppTokens.injector, (i) => i);
    c.factory(
      AppTokens.deviceTimeZoneProvider,
      () => new DeviceTimeZoneProvider(platform.deviceLocale),
    );
    c.factory(
      NetworkTokens.webViewCookieService,
      () => new WebViewCookieService(platform.webViewCookies),
    );
    await registerFeatureServices(APP_FEATURES, c, platform);
  },
};
