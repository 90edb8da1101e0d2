import { APP_FEATURES } from '@/app/app-features';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { CrashReporter } from '@/core/crash/crash-reporter';
import { AppTokens } from '@/core/di/app-tokens';
import type { DependencyModule } from '@/core/di/dependency-module';
import {
  dependencyModulesOf,
  type ModuleSlot,
  type Registration,
} from '@/core/feature/feature-descriptor';
import { createHttpClient } from '@/core/network/http-client';
import { HttpClientConfigurator } from '@/core/network/http-client-configurator';
import { NetworkTokens } from '@/core/network/network-tokens';
import { createTransferHttpClient } from '@/core/network/transfer-http-client';
import { LocalePreference } from '@/core/storage/locale-preference';
import { StorageTokens } from '@/core/storage/storage-tokens';
import { TokenLocalDataSource } from '@/core/storage/token-local-data-source';

/**
 * The app's own part of the modules, before the features' part of the same slot. Only the preferences
 * store awaits anything, so it comes before every registration that reads preferences.
 */
const CORE_MODULES: Partial<Record<ModuleSlot, Registration>> = {
  NetworkModule: (c) => {
    c.lazySingleton(NetworkTokens.httpClient, () => createHttpClient());
    c.lazySingleton(NetworkTokens.transferHttpClient, () => createTransferHttpClient());
    c.factory(
      NetworkTokens.httpClientConfigurator,
      (i) => new HttpClientConfigurator(i.get(NetworkTokens.httpClient)),
    );
  },
  LocalStorageModule: async (c, platform) => {
    c.factory(AppTokens.secureStore, () => platform.secureStore);
    c.singleton(AppTokens.boxStore, platform.boxStore);
    await platform.preferences.preload();
    c.singleton(AppTokens.preferences, platform.preferences);
    c.factory(
      StorageTokens.tokenLocalDataSource,
      (i) => new TokenLocalDataSource(i.get(AppTokens.secureStore)),
    );
    c.factory(
      StorageTokens.localePreference,
      (i) => new LocalePreference(i.get(AppTokens.preferences)),
    );
  },
  CrashReportModule: (c) => {
    c.factory(AppTokens.crashReporter, (i) => new CrashReporter(i.get(AppTokens.crashReporting)));
  },
  AnalyticsModule: (c) => {
    c.factory(AppTokens.analyticsService, (i) => new AnalyticsService(i.get(AppTokens.analytics)));
  },
};

/** The modules in their fixed order, each filled by the app's own part and the features' parts. */
export const DEPENDENCY_MODULES: readonly DependencyModule[] = dependencyModulesOf(
  APP_FEATURES,
  CORE_MODULES,
);
