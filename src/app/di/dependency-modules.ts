import { UserTokens } from '@/features/user/user-tokens';
import { CrashReporter } from '@/core/crash/crash-reporter';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { createHttpClient } from '@/core/network/http-client';
import { HttpClientConfigurator } from '@/core/network/http-client-configurator';
import { NetworkTokens } from '@/core/network/network-tokens';
import { createTransferHttpClient } from '@/core/network/transfer-http-client';
import { LocalePreference } from '@/core/storage/locale-preference';
import { StorageTokens } from '@/core/storage/storage-tokens';
import { TokenLocalDataSource } from '@/core/storage/token-local-data-source';
import { UserLocalDataSource } from '@/features/user/data/user-local-data-source';
import { registerAuthModule, registerAuthNetwork } from '@/features/auth/auth-module';
import { registerConfigModule, registerConfigNetwork } from '@/features/config/config-module';
import { registerUploadModule, registerUploadNetwork } from '@/features/upload/upload-module';
import {
  registerNotificationModule,
  registerNotificationNetwork,
} from '@/features/notifications/notification-module';
import { registerPushMessagingModule } from '@/features/push/push-messaging-module';
import { registerChildrenModule, registerChildrenNetwork } from '@/features/user/children-module';
import { registerUserModule, registerUserNetwork } from '@/features/user/user-module';

import { AppTokens } from '@/core/di/app-tokens';
import type { DependencyModule } from '@/core/di/dependency-module';

const slot = (name: string, register: DependencyModule['register'] = () => undefined) => ({
  name,
  register,
});

/**
 * The modules in their fixed order. A feature's module registers its REST clients' repositories when the
 * feature is built; until then its slot is empty. Only the preferences store awaits anything, so it comes
 * before every registration that reads preferences.
 */
export const DEPENDENCY_MODULES: readonly DependencyModule[] = [
  slot('NetworkModule', (c) => {
    c.lazySingleton(NetworkTokens.httpClient, () => createHttpClient());
    c.lazySingleton(NetworkTokens.transferHttpClient, () => createTransferHttpClient());
    c.factory(
      NetworkTokens.httpClientConfigurator,
      (i) => new HttpClientConfigurator(i.get(NetworkTokens.httpClient)),
    );
    registerUserNetwork(c);
    registerAuthNetwork(c);
    registerChildrenNetwork(c);
    registerConfigNetwork(c);
    registerNotificationNetwork(c);
    registerUploadNetwork(c);
  }),
  slot('LocalStorageModule', async (c, platform) => {
    c.factory(AppTokens.secureStore, () => platform.secureStore);
    c.singleton(AppTokens.boxStore, platform.boxStore);
    await platform.preferences.preload();
    c.singleton(AppTokens.preferences, platform.preferences);
    c.factory(
      UserTokens.userLocalDataSource,
      (i) => new UserLocalDataSource(i.get(AppTokens.boxStore), i.get(AppTokens.preferences)),
    );
    c.factory(
      StorageTokens.tokenLocalDataSource,
      (i) => new TokenLocalDataSource(i.get(AppTokens.secureStore)),
    );
    c.factory(
      StorageTokens.localePreference,
      (i) => new LocalePreference(i.get(AppTokens.preferences)),
    );
  }),
  slot('AuthModule', registerAuthModule),
  slot('UserModule', registerUserModule),
  slot('ClassModule'),
  slot('AssignmentModule'),
  slot('NotificationModule', registerNotificationModule),
  slot('CrashReportModule', (c) => {
    c.factory(AppTokens.crashReporter, (i) => new CrashReporter(i.get(AppTokens.crashReporting)));
  }),
  slot('PointModule'),
  slot('ReportModule'),
  slot('ResourceModule', registerUploadModule),
  slot('PlacementTestModule'),
  slot('RewardModule'),
  slot('ChildrenModule', registerChildrenModule),
  slot('FeedbackModule'),
  slot('BannerModule'),
  slot('AnalyticsModule', (c) => {
    c.factory(AppTokens.analyticsService, (i) => new AnalyticsService(i.get(AppTokens.analytics)));
  }),
  slot('ConfigModule', registerConfigModule),
  slot('PushMessagingModule', registerPushMessagingModule),
  slot('JournalModule'),
];
