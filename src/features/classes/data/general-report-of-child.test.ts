import { AppZone } from '@/core/time/app-zone';
import { UserEntity } from '@/data/models/user/user-entity';
import { ChildrenApiClient, ChildrenRemoteDataSourceImpl } from '@/features/user';
import { apiError, fakeApi, NO_NETWORK } from '@/test-support/fake-api';
import type { FakeHandler } from '@/test-support/fake-http-adapter';

import { ClassApiClient } from './class-api-client';
import { GetGeneralReportException } from './class-exceptions';
import { ClassRemoteDataSourceImpl } from './class-remote-data-source-impl';
import { ClassRepositoryImpl } from './class-repository-impl';

const CHILD = new UserEntity({ id: 103, displayName: 'An' });

function setUp(handler: FakeHandler) {
  const { client, server } = fakeApi(handler);
  const zone = new AppZone();
  const repository = new ClassRepositoryImpl(
    new ClassRemoteDataSourceImpl(new ClassApiClient(client), zone),
    zone,
    new ChildrenRemoteDataSourceImpl(new ChildrenApiClient(client), zone),
  );
  return { server, repository };
}

describe('ClassRepository.getGeneralReportOfChild', () => {
  test("reads the child's class statistics", async () => {
    const { server, repository } = setUp(() => ({
      status: 200,
      data: { total_class: 3, total_time_spent: 5400, attendance_percentage: 87.456 },
    }));
    await expect(repository.getGeneralReportOfChild(CHILD)).resolves.toMatchObject({
      totalClass: 3,
      totalTimeSpent: 5400,
      attendancePercentage: 87.456,
    });
    expect(server.requestsTo('/children/103/reports/classes', 'GET')).toHaveLength(1);
  });

  // The data source turns every failure into an API failure, whose text the exception carries.
  test.each<[string, FakeHandler, string]>([
    ['an API error', () => apiError(403, 'FORBIDDEN', 'Not your child'), 'Not your child'],
    ['no network', () => NO_NETWORK, 'Network Error'],
    [
      'a malformed answer',
      () => ({ status: 200, data: { total_class: 'three' } }),
      'ClassReportModel',
    ],
    ['an answer that is no object', () => ({ status: 200, data: [1, 2] }), 'JSON object'],
  ])('%s fails with GetGeneralReportException', async (_, handler, message) => {
    const { repository } = setUp(handler);
    const failure = await repository
      .getGeneralReportOfChild(CHILD)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GetGeneralReportException);
    expect((failure as Error).message).toContain(message);
  });
});
