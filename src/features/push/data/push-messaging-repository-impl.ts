import { safeErrorText } from '@/core/network/api-exception';
import { rethrowAs } from '@/core/network/fixed-message-exception';
import type { UserRemoteDataSource } from '@/features/user';
import type { Messaging } from '@/platform/messaging/messaging';

import {
  DeleteDeviceTokenException,
  GetFcmTokenException,
  GetInitialMessageException,
  SendDeviceTokenException,
} from './push-messaging-exceptions';
import type { PushMessagingRepository } from '@/features/auth';

export class PushMessagingRepositoryImpl implements PushMessagingRepository {
  constructor(
    private readonly messaging: Pick<
      Messaging,
      'getToken' | 'deleteToken' | 'getInitialNotification'
    >,
    private readonly users: Pick<UserRemoteDataSource, 'updateProfile'>,
  ) {}

  getFcmToken(): Promise<string> {
    return rethrowAs(
      async () => {
        const token: string | null | undefined = await this.messaging.getToken();
        return token ?? '';
      },
      () => new GetFcmTokenException(),
    );
  }

  async sendDeviceToken(): Promise<void> {
    const deviceToken = await this.getFcmToken();
    await rethrowAs(
      async () => {
        await this.users.updateProfile({ deviceToken });
      },
      (error) => new SendDeviceTokenException(safeErrorText(error), error),
    );
  }

  getInitialMessage(): Promise<Readonly<Record<string, string>>> {
    return rethrowAs(
      async () => {
        const message = await this.messaging.getInitialNotification();
        const data = message?.data ?? {};
        return Object.keys(data).length > 0 ? data : {};
      },
      () => new GetInitialMessageException(),
    );
  }

  deleteToken(): Promise<void> {
    return rethrowAs(
      async () => {
        await this.messaging.deleteToken();
      },
      () => new DeleteDeviceTokenException(),
    );
  }
}
