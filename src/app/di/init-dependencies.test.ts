import { SharedTokens } from '@/shared/shared-tokens';
import { UserTokens } from '@/features/user/user-tokens';
import { NetworkTokens } from '@/core/network/network-tokens';
import { createFakePlatformServices } from '@/test-support/platform/fake-platform-services';

import { AppTokens } from '@/core/di/app-tokens';
import { initDependencies } from './configure-dependencies';
import { DEPENDENCY_MODULES } from './dependency-modules';
import { Injector } from '@/core/di/injector';

async function filled(environment = 'qc') {
  const platform = createFakePlatformServices();
  const container = await initDependencies(new Injector(), environment, platform);
  return { container, platform };
}

test('the modules run in their fixed order', () => {
  expect(DEPENDENCY_MODULES.map((m) => m.name)).toEqual([
    'NetworkModule',
    'LocalStorageModule',
    'AuthModule',
    'UserModule',
    'ClassModule',
    'AssignmentModule',
    'NotificationModule',
    'CrashReportModule',
    'PointModule',
    'ReportModule',
    'ResourceModule',
    'PlacementTestModule',
    'RewardModule',
    'ChildrenModule',
    'FeedbackModule',
    'BannerModule',
    'AnalyticsModule',
    'ConfigModule',
    'PushMessagingModule',
    'JournalModule',
  ]);
});

test('lifetimes: one shared HTTP client and layout, new data sources and services at every lookup', async () => {
  const { container } = await filled();
  expect(container.get(NetworkTokens.httpClient)).toBe(container.get(NetworkTokens.httpClient));
  expect(container.get(SharedTokens.deviceLayout)).toBe(container.get(SharedTokens.deviceLayout));
  expect(container.get(AppTokens.appZone)).toBe(container.get(AppTokens.appZone));
  expect(container.get(UserTokens.userLocalDataSource)).not.toBe(
    container.get(UserTokens.userLocalDataSource),
  );
  expect(container.get(AppTokens.crashReporter)).not.toBe(container.get(AppTokens.crashReporter));
  expect(container.get(AppTokens.injector)).toBe(container);
});

test('the preferences are loaded before anything can read them, and the environment filter is set', async () => {
  const { container, platform } = await filled('staging');
  expect(platform.preferences.calls.map((c) => c.method)).toContain('preload');
  expect(container.environment).toBe('staging');
});

test('a failed preferences load fails the registration', async () => {
  const platform = createFakePlatformServices();
  jest.spyOn(platform.preferences, 'preload').mockRejectedValue(new Error('unreadable'));
  await expect(initDependencies(new Injector(), 'qc', platform)).rejects.toThrow('unreadable');
});
