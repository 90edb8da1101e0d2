import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { UserTokens } from '@/features/user';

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
