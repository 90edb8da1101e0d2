import { initDependencies } from '@/app/di/configure-dependencies';
import { Injector, type Token } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';
import { ConfigTokens } from '@/features/config/config-tokens';
import { registerConfigModule, registerConfigNetwork } from '@/features/config/config-module';
import { DevelopmentEnvConfig } from '@/features/config/data/development-env-config';
import { ProductionEnvConfig } from '@/features/config/data/production-env-config';
import { QcEnvConfig } from '@/features/config/data/qc-env-config';
import { StagingEnvConfig } from '@/features/config/data/staging-env-config';
import { registerPushMessagingModule } from '@/features/push/push-messaging-module';
import { PushTokens } from '@/features/push/push-tokens';
import { registerChildrenModule, registerChildrenNetwork } from '@/features/user/children-module';
import { TimeZoneSyncService } from '@/features/user/data/time-zone-sync-service';
import {
  registerUserAppServices,
  registerUserModule,
  registerUserNetwork,
} from '@/features/user/user-module';
import { UserTokens } from '@/features/user/user-tokens';
import { createFakePlatformServices } from '@/test-support/platform/fake-platform-services';

import { registerAuthModule, registerAuthNetwork } from '@/features/auth/auth-module';
import { AuthTokens } from '@/features/auth/auth-tokens';

/** The app's container with these features' registrations (added here until the app wires them). */
async function container(environment: string) {
  const platform = createFakePlatformServices();
  const injector = await initDependencies(new Injector(), environment, platform);
  const add = (key: Token<unknown>, register: (c: Injector) => void) => {
    if (!injector.isRegistered(key)) register(injector);
  };
  add(AuthTokens.authRemoteDataSource, registerAuthNetwork);
  add(UserTokens.userRemoteDataSource, registerUserNetwork);
  add(UserTokens.childrenRemoteDataSource, registerChildrenNetwork);
  add(ConfigTokens.remoteConfigDataSource, registerConfigNetwork);
  add(AuthTokens.authRepository, registerAuthModule);
  add(UserTokens.userRepository, registerUserModule);
  add(UserTokens.childrenRepository, registerChildrenModule);
  add(ConfigTokens.remoteConfigRepository, registerConfigModule);
  add(PushTokens.pushMessagingRepository, registerPushMessagingModule);
  add(UserTokens.timeZoneSyncService, registerUserAppServices);
  return { injector, platform };
}

test.each<[string, new () => object]>([
  ['development', DevelopmentEnvConfig],
  ['qc', QcEnvConfig],
  ['staging', StagingEnvConfig],
  ['production', ProductionEnvConfig],
])(
  "in a %s build EnvConfig is that environment's own, one object for the process",
  async (env, type) => {
    const { injector } = await container(env);
    const first = injector.get(ConfigTokens.envConfig);
    expect(first).toBeInstanceOf(type);
    expect(injector.get(ConfigTokens.envConfig)).toBe(first);
    // Every repository made later reads the same values.
    first.setValues({ qel_cdn_asset_domain: 'https://cdn.test' });
    await expect(
      injector.get(ConfigTokens.remoteConfigRepository).getCdnAssetDomain(),
    ).resolves.toBe('https://cdn.test/tiverd');
  },
);

test('lifetimes: repositories are factories, the push repository a lazy singleton', async () => {
  const { injector } = await container('qc');
  const factories: Token<unknown>[] = [
    AuthTokens.authRepository,
    AuthTokens.authApiClient,
    AuthTokens.authRemoteDataSource,
    UserTokens.userRepository,
    UserTokens.userRemoteDataSource,
    UserTokens.childrenRepository,
    UserTokens.childrenRemoteDataSource,
    UserTokens.timeZoneSyncService,
    ConfigTokens.remoteConfigRepository,
    ConfigTokens.remoteConfigApiClient,
    ConfigTokens.remoteConfigDataSource,
  ];
  for (const key of factories) {
    expect(injector.get(key)).not.toBe(injector.get(key));
  }
  expect(injector.get(PushTokens.pushMessagingRepository)).toBe(
    injector.get(PushTokens.pushMessagingRepository),
  );
  expect(injector.get(ConfigTokens.remoteConfigHttpClient)).toBe(
    injector.get(ConfigTokens.remoteConfigHttpClient),
  );
  expect(injector.get(ConfigTokens.remoteConfigHttpClient)).not.toBe(
    injector.get(NetworkTokens.httpClient),
  );
  expect(injector.get(UserTokens.timeZoneSyncService)).toBeInstanceOf(TimeZoneSyncService);
});

test('the repositories work over the shared client and the registered stores', async () => {
  const { injector, platform } = await container('development');
  const auth = injector.get(AuthTokens.authRepository);
  await auth.saveTokens('a-1', 'r-1', 'Bearer');
  // Two repositories, one token store underneath.
  await expect(injector.get(AuthTokens.authRepository).hasAccessToken()).resolves.toBe(true);
  expect(platform.secureStore.values.get('access_token')).toBe('a-1');
  await injector.get(UserTokens.userRepository).saveParentSelection(21);
  expect(platform.preferences.values.get('PARENT_ID_SHARED_PREFERENCE')).toBe(21);
  platform.messaging.token = 'fcm-9';
  await expect(injector.get(PushTokens.pushMessagingRepository).getFcmToken()).resolves.toBe(
    'fcm-9',
  );
});
