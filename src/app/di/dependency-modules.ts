import { CrashReporter } from '@/app/crash/crash-reporter';
import { AnalyticsService } from '@/app/services/analytics-service';

import { AppTokens } from './app-tokens';
import type { DependencyModule } from './dependency-module';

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
  slot('NetworkModule'),
  slot('LocalStorageModule', async (c, platform) => {
    c.factory(AppTokens.secureStore, () => platform.secureStore);
    c.singleton(AppTokens.boxStore, platform.boxStore);
    await platform.preferences.preload();
    c.singleton(AppTokens.preferences, platform.preferences);
  }),
  slot('AuthModule'),
  slot('UserModule'),
  slot('ClassModule'),
  slot('AssignmentModule'),
  slot('NotificationModule'),
  slot('CrashReportModule', (c) => {
    c.factory(AppTokens.crashReporter, (i) => new CrashReporter(i.get(AppTokens.crashReporting)));
  }),
  slot('PointModule'),
  slot('ReportModule'),
  slot('ResourceModule'),
  slot('PlacementTestModule'),
  slot('RewardModule'),
  slot('ChildrenModule'),
  slot('FeedbackModule'),
  slot('BannerModule'),
  slot('AnalyticsModule', (c) => {
    c.factory(AppTokens.analyticsService, (i) => new AnalyticsService(i.get(AppTokens.analytics)));
  }),
  slot('ConfigModule'),
  slot('PushMessagingModule'),
  slot('JournalModule'),
];
