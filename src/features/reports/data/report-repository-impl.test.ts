import { AppZone } from '@/core/time/app-zone';
import { ReportType } from '@/data/models/enums/report-type';
import { UserEntity } from '@/data/models/user/user-entity';
import { ReportEntity } from '@/data/models/report/report-entity';
import { apiError, fakeApi, NO_NETWORK } from '@/test-support/fake-api';
import type { FakeHandler } from '@/test-support/fake-http-adapter';

import { ChildReportApiClient, ReportApiClient } from './report-api-client';
import { ReportException } from './report-exceptions';
import {
  ChildReportRemoteDataSourceImpl,
  ReportRemoteDataSourceImpl,
} from './report-remote-data-source-impl';
import { ReportRepositoryImpl } from './report-repository-impl';
import type { ReportRepository } from './report-repository';

const CHILD = new UserEntity({ id: 7, displayName: 'Mai' });

function reportJson(id: number, type = 'lesson') {
  return { id, name: `Report ${id}`, type, created_on: '2024-05-01T08:00:00Z' };
}

function pageJson(items: unknown[] | undefined, page = 1) {
  return { items, page, total: items?.length ?? 0, per_page: 10 };
}

function setUp(handler: FakeHandler) {
  const { client, server } = fakeApi(handler);
  const zone = new AppZone();
  const repository = new ReportRepositoryImpl(
    new ReportRemoteDataSourceImpl(new ReportApiClient(client), zone),
    new ChildReportRemoteDataSourceImpl(new ChildReportApiClient(client), zone),
  );
  return { server, repository };
}

type Call = (repository: ReportRepository) => Promise<unknown>;

const OWN = { sort_by: 'updated_on', order: 'desc', per_page: 10, page: 2 };
const CHILDREN = { sort_by: 'created_on', order: 'desc', per_page: 10, page: 2 };

const listCases: [string, Call, string, Record<string, unknown>, string][] = [
  ['getProgressReports', (r) => r.getProgressReports(2), '/reports', { ...OWN, type: 'progress' }, 'Error while getting "Progress" reports!'],
  ['getGradebookReports', (r) => r.getGradebookReports(2), '/reports', { ...OWN, type: 'gradebook' }, 'Error while getting "Grade Book" reports!'],
  ['getLessonReports', (r) => r.getLessonReports(2), '/reports', { ...OWN, type: 'lesson' }, 'Error while getting "Lesson" reports!'],
  ['getProgressReportsOfChild, all children', (r) => r.getProgressReportsOfChild(undefined, 2), '/children/reports', { ...CHILDREN, type: 'progress' }, 'Error while getting the progress reports by child!'],
  ['getLessonReportsOfChild, one child', (r) => r.getLessonReportsOfChild(CHILD, 2), '/children/7/reports', { ...CHILDREN, type: 'lesson' }, 'Error while getting the lesson reports by child!'],
  ['getGradebookReportsOfChild, one child', (r) => r.getGradebookReportsOfChild(CHILD, 2), '/children/7/reports', { ...CHILDREN, type: 'gradebook' }, 'Error while getting the gradebook reports by child!'],
  ['getLatestReports, all children', (r) => r.getLatestReports(), '/children/reports', { sort_by: 'created_on', order: 'desc', per_page: 2, page: 1 }, 'Error while getting the latest reports by child!'],
  ['getLatestReports, one child', (r) => r.getLatestReports({ child: CHILD }), '/children/7/reports', { sort_by: 'created_on', order: 'desc', per_page: 2, page: 1 }, 'Error while getting the latest reports by child!'],
];

const detailCases: [string, Call, string, string][] = [
  ['getReportDetail', (r) => r.getReportDetail(42), '/reports/42', 'Error while getting report detail!'],
  ['getReportDetailOfChild', (r) => r.getReportDetailOfChild(CHILD, new ReportEntity({ id: 42 })), '/children/7/reports/42', 'Error while getting report detail!'],
];

describe('ReportRepository', () => {
  test.each(listCases)('%s asks %s with the fixed query', async (_, call, path, query) => {
    const { server, repository } = setUp(() => ({
      status: 200,
      data: pageJson([reportJson(1), reportJson(2, 'progress')]),
    }));
    const result = await call(repository);
    const sent = server.requestsTo(path, 'GET');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.params).toEqual(query);
    const reports = Array.isArray(result) ? result : (result as { items: unknown[] }).items;
    expect(reports).toEqual([
      expect.objectContaining({ id: 1, type: ReportType.lesson }),
      expect.objectContaining({ id: 2, type: ReportType.progress }),
    ]);
  });

  test.each(detailCases)('%s decodes the report from %s', async (_, call, path) => {
    const { server, repository } = setUp(() => ({ status: 200, data: reportJson(42, 'gradebook') }));
    await expect(call(repository)).resolves.toEqual(
      expect.objectContaining({ id: 42, name: 'Report 42', type: ReportType.gradebook }),
    );
    expect(server.requestsTo(path, 'GET')).toHaveLength(1);
  });

  const failures: [string, FakeHandler][] = [
    ['an API error', () => apiError(500, 'SERVER_ERROR', 'the server text')],
    ['no network', () => NO_NETWORK],
    ['a malformed answer', () => ({ status: 200, data: { type: 'weekly', items: [{ type: 'weekly' }] } })],
  ];
  const everyCall: [string, Call, string][] = [
    ...listCases.map(([name, call, , , message]) => [name, call, message] as [string, Call, string]),
    ...detailCases.map(([name, call, , message]) => [name, call, message] as [string, Call, string]),
  ];

  test.each(failures)('%s becomes each method\'s fixed message', async (_, handler) => {
    const { repository } = setUp(handler);
    for (const [, call, message] of everyCall) {
      const failure = await call(repository).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ReportException);
      expect((failure as Error).message).toBe(message);
    }
  });

  test('a latest-reports page without items gives an empty list', async () => {
    const { repository } = setUp(() => ({ status: 200, data: pageJson(undefined) }));
    await expect(repository.getLatestReports()).resolves.toEqual([]);
  });
});
