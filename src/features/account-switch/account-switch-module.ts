import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { AuthTokens } from '@/features/auth';
import { UserTokens } from '@/features/user';

import { AccountSwitchServiceImpl } from './data/account-switch-service-impl';
import { AccountSwitchTokens } from './account-switch-tokens';
import { SwitchRecordStore } from './data/switch-record';

/** The app's own registrations, after `TimeZoneSyncService`: `AccountSwitchService`, a factory. */
export function registerAccountSwitchService(container: Injector): void {
  container.factory(
    AccountSwitchTokens.accountSwitchService,
    (i) =>
      new AccountSwitchServiceImpl(
        i.get(UserTokens.userRepository),
        i.get(AuthTokens.authRepository),
        i.get(UserTokens.timeZoneSyncService),
        new SwitchRecordStore(i.get(AppTokens.secureStore)),
      ),
  );
}
