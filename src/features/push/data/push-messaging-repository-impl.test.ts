import { AppZone } from '@/core/time/app-zone';
import { apiError, fakeApi, sentBody } from '@/test-support/fake-api';
import { UserApiClient, UserRemoteDataSourceImpl } from '@/features/user';
import { FakeMessaging } from '@/test-support/platform/messaging.fake';

import {
  DeleteDeviceTokenException,
  GetFcmTokenException,
  GetInitialMessageException,
  SendDeviceTokenException,
} from './push-messaging-exceptions';
import { PushMessagingRepositoryImpl } from './push-messaging-repository-impl';

function setUp(token = 'fcm-1') {
  const { client, server } = fakeApi(() => ({
    status: 200,
    data: { id: 21, display_name: 'Hoa' },
  }));
  const messaging = new FakeMessaging();
  messaging.token = token;
  const users = new UserRemoteDataSourceImpl(new UserApiClient(client), new AppZone());
  return { server, messaging, repository: new PushMessagingRepositoryImpl(messaging, users) };
}

describe('PushMessagingRepository', () => {
  test.each([
    ['a token', 'fcm-1'],
    ['no token', ''],
  ])('with %s sends only "device_token" in PATCH /users/me', async (_, token) => {
    const { server, repository } = setUp(token);
    await expect(repository.getFcmToken()).resolves.toBe(token);
    await repository.sendDeviceToken();
    expect(sentBody(server.requestsTo('/users/me', 'PATCH')[0])).toEqual({ device_token: token });
  });

  test('a failing token service is GetFcmTokenException, also through sendDeviceToken', async () => {
    const { server, messaging, repository } = setUp();
    messaging.failOn('getToken');
    await expect(repository.getFcmToken()).rejects.toThrow(GetFcmTokenException);
    const failure = await repository.sendDeviceToken().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GetFcmTokenException);
    expect(String(failure)).toBe('Error when get fcm token!');
    expect(server.requests).toHaveLength(0);
  });

  test("a failing upload carries the failure's text", async () => {
    const { server, repository } = setUp();
    server.setHandler(() => apiError(500, null, 'Down'));
    const failure = await repository.sendDeviceToken().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SendDeviceTokenException);
    expect(String(failure)).toBe('Error while send device token [500] null: Down');
  });

  test('deleteToken asks the messaging service; its failure is DeleteDeviceTokenException', async () => {
    const { messaging, repository } = setUp();
    await repository.deleteToken();
    expect(messaging.callsOf('deleteToken')).toHaveLength(1);
    messaging.failOn('deleteToken');
    const failure = await repository.deleteToken().catch((e: unknown) => e);
    expect(String(failure)).toBe('Error while deleting device token!');
    expect(failure).toBeInstanceOf(DeleteDeviceTokenException);
  });

  test("getInitialMessage gives the launch message's data, {} without one, and its failure", async () => {
    const { messaging, repository } = setUp();
    await expect(repository.getInitialMessage()).resolves.toEqual({});
    messaging.initialNotification = { title: 'T', data: { notification_id: '7' } };
    await expect(repository.getInitialMessage()).resolves.toEqual({ notification_id: '7' });
    messaging.failOn('getInitialNotification');
    const failure = await repository.getInitialMessage().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GetInitialMessageException);
    expect(String(failure)).toBe('Error when get initial message!');
  });
});
