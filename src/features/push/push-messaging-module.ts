import { AppTokens } from '@/app/di/app-tokens';
import type { Injector } from '@/app/di/injector';
import { UserTokens } from '@/features/user/user-tokens';

import { PushMessagingRepositoryImpl } from './data/push-messaging-repository-impl';
import { PushTokens } from './push-tokens';

/** PushMessagingModule: `PushMessagingRepository`, a lazy singleton. */
export function registerPushMessagingModule(container: Injector): void {
  container.lazySingleton(
    PushTokens.pushMessagingRepository,
    (i) =>
      new PushMessagingRepositoryImpl(
        i.get(AppTokens.messaging),
        i.get(UserTokens.userRemoteDataSource),
      ),
  );
}
