import type { CrashReporter } from '@/core/crash/crash-reporter';
import type { AnalyticsService } from '@/core/analytics/analytics-service';
import type { DeviceTimeZoneProvider } from '@/core/time/device-time-zone-provider';
import type { AppZone } from '@/core/time/app-zone';
import type { Analytics } from '@/platform/analytics/analytics';
import type { BoxStore } from '@/platform/box-store/box-store';
import type { CrashReporting } from '@/platform/crash-reporting/crash-reporting';
import type { LocalNotifications } from '@/platform/local-notifications/local-notifications';
import type { Messaging } from '@/platform/messaging/messaging';
import type { PlatformServices } from '@/platform/platform-services';
import type { Preferences } from '@/platform/preferences/preferences';
import type { SecureStore } from '@/platform/secure-store/secure-store';

import { token, type Injector } from './injector';

/** Keys of the app-wide services; each feature keeps the keys of its own services. */
export const AppTokens = {
  injector: token<Injector>('Injector'),
  /** Every platform service, for the adapters that have no registration of their own. */
  platform: token<PlatformServices>('PlatformServices'),
  secureStore: token<SecureStore>('secure key-value store'),
  boxStore: token<BoxStore>('key-value box store'),
  preferences: token<Preferences>('preferences store'),
  crashReporter: token<CrashReporter>('CrashReporter'),
  analyticsService: token<AnalyticsService>('AnalyticsService'),
  analytics: token<Analytics>('analytics instance'),
  crashReporting: token<CrashReporting>('crash-reporting instance'),
  messaging: token<Messaging>('messaging instance'),
  localNotificationsPlugin: token<LocalNotifications>('local-notifications plugin'),
  deviceTimeZoneProvider: token<DeviceTimeZoneProvider>('DeviceTimeZoneProvider'),
  /** The app's current time-zone location (one for the process). */
  appZone: token<AppZone>('AppZone'),
} as const;
