import { initDependencies } from '@/app/di/configure-dependencies';
import { Injector } from '@/core/di/injector';
import { createFakePlatformServices } from '@/test-support/platform/fake-platform-services';
import { UserSwitchingServiceImpl } from '@/features/user-switching/data/user-switching-service-impl';

import { AccountSwitchServiceImpl } from '@/features/account-switch/data/account-switch-service-impl';
import { UserSwitchingTokens } from '@/features/user-switching/user-switching-tokens';

test("the app's container hands out the account services bundle, a new one at every lookup", async () => {
  const injector = await initDependencies(new Injector(), 'qc', createFakePlatformServices());
  const bundle = injector.get(UserSwitchingTokens.accountServices);
  expect(bundle.accountSwitchService).toBeInstanceOf(AccountSwitchServiceImpl);
  expect(bundle.userSwitchingService).toBeInstanceOf(UserSwitchingServiceImpl);
  expect(typeof bundle.timeZoneSyncService.syncTimeZone).toBe('function');

  const again = injector.get(UserSwitchingTokens.accountServices);
  expect(again).not.toBe(bundle);
  expect(again.accountSwitchService).not.toBe(bundle.accountSwitchService);
});
