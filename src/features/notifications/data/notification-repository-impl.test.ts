import { ApiException } from '@/core/network/api-exception';
import { AppZone } from '@/core/time/app-zone';
import { NotificationEvent } from '@/data/models/enums/notification-event';
import { apiError, fakeApi } from '@/test-support/fake-api';

import { NotificationApiClient } from './notification-api-client';
import { NotificationRemoteDataSourceImpl } from './notification-remote-data-source-impl';
import { NotificationRepositoryImpl } from './notification-repository-impl';

function setUp(reply: { status: number; data?: unknown }) {
  const { client, server } = fakeApi(() => reply);
  const repository = new NotificationRepositoryImpl(
    new NotificationRemoteDataSourceImpl(new NotificationApiClient(client), new AppZone()),
  );
  return { server, repository };
}

describe('NotificationRepository', () => {
  test.each([
    [{ total_unread: 7 }, 7],
    [{}, 0],
    [{ total_unread: null }, 0],
  ])('GET /notifications/stat %j gives %d unread', async (data, expected) => {
    const { server, repository } = setUp({ status: 200, data });
    await expect(repository.getStat()).resolves.toEqual(
      expect.objectContaining({ totalUnread: expected }),
    );
    expect(server.requestsTo('/notifications/stat', 'GET')).toHaveLength(1);
  });

  test('a count that is not an integer fails the document', async () => {
    const { repository } = setUp({ status: 200, data: { total_unread: '3' } });
    await expect(repository.getStat()).rejects.toThrow(ApiException);
  });

  test.each([
    [204, true],
    [200, false],
  ])('POST /notifications/read answered %d marks: %s', async (status, expected) => {
    const { server, repository } = setUp({ status });
    await expect(repository.markAllAsRead()).resolves.toBe(expected);
    expect(server.requestsTo('/notifications/read', 'POST')).toHaveLength(1);
  });

  test('GET /notifications/{id} decodes the notification; an API error passes on', async () => {
    const { server, repository } = setUp({
      status: 200,
      data: {
        id: 42,
        event: 'upcoming_test',
        data: { title: 'Test' },
        created_on: '2024-05-01T08:00:00Z',
        recipient_id: 103,
      },
    });
    const notification = await repository.getNotificationDetail(42);
    expect(notification).toEqual(
      expect.objectContaining({ id: 42, event: NotificationEvent.upcomingTest, recipientId: 103 }),
    );
    expect(server.requestsTo('/notifications/42', 'GET')).toHaveLength(1);
    server.setHandler(() => apiError(404, 'NOT_FOUND', 'No such notification'));
    await expect(repository.getNotificationDetail(43)).rejects.toThrow(ApiException);
  });
});

describe('NotificationRepository lists and clicks', () => {
  const item = (id: number) => ({
    id,
    event: 'tiverd_custom',
    data: { title: `N${id}`, type: 'news' },
    created_on: '2024-05-01T08:00:00Z',
  });

  test.each([
    ['academic', (r: NotificationRepositoryImpl) => r.getAcademicNotifications(2)],
    ['news', (r: NotificationRepositoryImpl) => r.getNewsNotifications()],
  ] as const)('the %s list asks newest first, ten a page, by type', async (type, fetch) => {
    const { server, repository } = setUp({
      status: 200,
      data: { items: [item(1), item(2)], total: 12, page: 1, per_page: 10 },
    });
    const page = await fetch(repository);
    expect(page.items?.map((n) => n.id)).toEqual([1, 2]);
    expect(page.total).toBe(12);
    const [request] = server.requestsTo('/notifications', 'GET');
    expect(request?.params).toEqual({
      page: type === 'academic' ? 2 : 1,
      per_page: 10,
      order: 'desc',
      type,
    });
  });

  test.each([
    ['an API error', apiError(500, 'SERVER_ERROR', 'boom')],
    ['a malformed page', { status: 200, data: { items: [{ id: 'x', created_on: 'never' }] } }],
  ])('%s fails as an ApiException', async (_, reply) => {
    const { repository } = setUp(reply);
    await expect(repository.getAcademicNotifications()).rejects.toThrow(ApiException);
  });

  test.each([
    [204, true],
    [200, false],
  ])('POST /notifications/{id}/click answered %d: %s', async (status, expected) => {
    const { server, repository } = setUp({ status });
    await expect(repository.markAsClicked(42)).resolves.toBe(expected);
    expect(server.requestsTo('/notifications/42/click', 'POST')).toHaveLength(1);
  });

  test('a failed click report passes on as an ApiException', async () => {
    const { repository } = setUp(apiError(404, 'NOT_FOUND', 'No such notification'));
    await expect(repository.markAsClicked(42)).rejects.toThrow(ApiException);
  });
});
