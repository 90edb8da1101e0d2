import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';

import { NotificationApiClient } from './data/notification-api-client';
import { NotificationRemoteDataSourceImpl } from './data/notification-remote-data-source-impl';
import { NotificationRepositoryImpl } from './data/notification-repository-impl';
import { NotificationTokens } from './notifications-tokens';

/** NetworkModule: the "/notifications" REST client and its data source, factories. */
export function registerNotificationNetwork(container: Injector): void {
  container.factory(
    NotificationTokens.notificationApiClient,
    (i) => new NotificationApiClient(i.get(NetworkTokens.httpClient)),
  );
  container.factory(
    NotificationTokens.notificationRemoteDataSource,
    (i) =>
      new NotificationRemoteDataSourceImpl(
        i.get(NotificationTokens.notificationApiClient),
        i.get(AppTokens.appZone),
      ),
  );
}

/** NotificationModule: `NotificationRepository`, a factory. */
export function registerNotificationModule(container: Injector): void {
  container.factory(
    NotificationTokens.notificationRepository,
    (i) => new NotificationRepositoryImpl(i.get(NotificationTokens.notificationRemoteDataSource)),
  );
}
