import { SharedTokens } from '@/shared/shared-tokens';
import { flavorOfBuild } from '@/core/config/flavor';
import { DeviceTimeZoneProvider } from '@/core/time/device-time-zone-provider';
import { NetworkTokens } from '@/core/network/network-tokens';
import { AppZone } from '@/core/time/app-zone';
import { WebViewCookieService } from '@/core/network/web-view-cookie-service';
import {
  registerAccountServices,
  registerAccountSwitchService,
} from '@/features/account-switch/account-switch-module';
import { registerDeepLinkServices } from '@/features/links/register-deep-link-services';
import { registerLocalNotificationService } from '@/features/push/local-notification-module';
import { registerUserAppServices } from '@/features/user/user-module';
import { registerUserSwitchingService } from '@/features/user-switching/user-switching-module';
import { DeviceLayout } from '@/qel_ui/layout/device-layout';
import { PermissionService, permissionServiceToken } from '@/shared/permissions/permission-service';

import { AppTokens } from '@/core/di/app-tokens';
import type { DependencyModule } from '@/core/di/dependency-module';

/** The app's own services, registered after the modules, in order. */
export const APP_REGISTRATIONS: DependencyModule = {
  name: 'AppRegistrations',
  register(c, platform) {
    c.singleton(AppTokens.platform, platform);
    registerDeepLinkServices(c, flavorOfBuild(c.environment ?? 'production'));
    c.singleton(permissionServiceToken, new PermissionService(platform.permissions));
    c.singleton(SharedTokens.deviceLayout, new DeviceLayout());
    c.singleton(AppTokens.appZone, new AppZone());
    c.factory(AppTokens.analytics, () => platform.analytics);
    c.factory(AppTokens.crashReporting, () => platform.crashReporting);
    c.factory(AppTokens.messaging, () => platform.messaging);
    c.factory(AppTokens.localNotificationsPlugin, () => platform.localNotifications);
    registerLocalNotificationService(c);
    c.factory(AppTokens.injector, (i) => i);
    c.factory(
      AppTokens.deviceTimeZoneProvider,
      () => new DeviceTimeZoneProvider(platform.deviceLocale),
    );
    registerUserAppServices(c);
    registerAccountSwitchService(c);
    c.factory(
      NetworkTokens.webViewCookieService,
      () => new WebViewCookieService(platform.webViewCookies),
    );
    registerUserSwitchingService(c);
    registerAccountServices(c);
  },
};
