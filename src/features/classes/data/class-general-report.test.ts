/*
 * Exercises the general report call through the real repository, data source and API client, with
 * only the HTTP layer faked. Each test builds a fresh stack in setUp, so no request log or zone is
 * shared between tests. The repository gets no children source here, because the student's own
 * report comes from the remote source alone.
 */
import { AppZone } from '@/core/time/app-zone';
import { apiError, fakeApi, NO_NETWORK } from '@/test-support/fake-api';
import type { FakeReply } from '@/test-support/fake-http-adapter';

import { ClassApiClient } from './class-api-client';
import { GetGeneralReportException } from './class-exceptions';
import { ClassRemoteDataSourceImpl } from './class-remote-data-source-impl';
import { ClassRepositoryImpl } from './class-repository-impl';

function setUp(reply: () => FakeReply | typeof NO_NETWORK) {
  const { client, server } = fakeApi(reply);
  const zone = new AppZone();
  const repository = new ClassRepositoryImpl(
    new ClassRemoteDataSourceImpl(new ClassApiClient(client), zone),
    zone,
  );
  return { server, repository };
}

describe('ClassRepository.getGeneralReport', () => {
  // The second row is the empty answer: each missing figure decodes to 0 rather than undefined,
  // while 87.456 in the first row arrives unrounded.
  test.each([
    [{ total_class: 4, total_time_spent: 5400, attendance_percentage: 87.456 }, [4, 5400, 87.456]],
    [{}, [0, 0, 0]],
  ])('GET /classes/report %j', async (data, [total, time, attendance]) => {
    const { server, repository } = setUp(() => ({ status: 200, data }));
    await expect(repository.getGeneralReport()).resolves.toMatchObject({
      totalClass: total,
      totalTimeSpent: time,
      attendancePercentage: attendance,
    });
    expect(server.requestsTo('/classes/report', 'GET')).toHaveLength(1);
  });

  test('an API failure carries its text', async () => {
    const { repository } = setUp(() => apiError(500, 'SERVER', 'Report unavailable'));
    // One promise serves both assertions, so the class and the text are checked on the same
    // failure from a single request.
    const failure = repository.getGeneralReport();
    await expect(failure).rejects.toBeInstanceOf(GetGeneralReportException);
    await expect(failure).rejects.toThrow('Report unavailable');
  });
});
