import type { Injector } from '@/core/di/injector';
import { AccountSwitchTokens } from '@/features/account-switch';
import { AuthTokens } from '@/features/auth';
import { UserTokens } from '@/features/user';

import { UserSwitchingServiceImpl } from './data/user-switching-service-impl';
import { UserSwitchingTokens } from './user-switching-tokens';

/** The app's own registrations, after `AccountSwitchService`: `UserSwitchingService`, a factory. */
export function registerUserSwitchingService(container: Injector): void {
  container.factory(
    UserSwitchingTokens.userSwitchingService,
    (i) =>
      new UserSwitchingServiceImpl(
        i.get(UserTokens.userRepository),
        i.get(AccountSwitchTokens.accountSwitchService),
        i.get(UserTokens.childrenRepository),
        i.get(AuthTokens.authRepository),
      ),
  );
}

/** The app's own registrations, last: the `AccountServices` bundle, a factory. */
export function registerAccountServices(container: Injector): void {
  container.factory(UserSwitchingTokens.accountServices, (i) => ({
    accountSwitchService: i.get(AccountSwitchTokens.accountSwitchService),
    userSwitchingService: i.get(UserSwitchingTokens.userSwitchingService),
    timeZoneSyncService: i.get(UserTokens.timeZoneSyncService),
  }));
}
