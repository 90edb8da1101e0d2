import { AppZone } from '@/core/time/app-zone';
import { ReportType } from '@/data/models/enums/report-type';
import { UserEntity } from '@/data/models/user/user-entity';
import { ReportEntity } from '@/data/models/report/report-entity';
import { ClassEntity } from '@/data/models/class/class-entity';
import { EngagementIndex } from '@/data/models/enums/engagement-index';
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
const KLASS = new ClassEntity({ id: 3 });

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
  [
    'getProgressReports',
    (r) => r.getProgressReports(2),
    '/reports',
    { ...OWN, type: 'progress' },
    'Error while getting "Progress" reports!',
  ],
  [
    'getGradebookReports',
    (r) => r.getGradebookReports(2),
    '/reports',
    { ...OWN, type: 'gradebook' },
    'Error while getting "Grade Book" reports!',
  ],
  [
    'getLessonReports',
    (r) => r.getLessonReports(2),
    '/reports',
    { ...OWN, type: 'lesson' },
    'Error while getting "Lesson" reports!',
  ],
  [
    'getProgressReportsOfChild, all children',
    (r) => r.getProgressReportsOfChild(undefined, 2),
    '/children/reports',
    { ...CHILDREN, type: 'progress' },
    'Error while getting the progress reports by child!',
  ],
  [
    'getLessonReportsOfChild, one child',
    (r) => r.getLessonReportsOfChild(CHILD, 2),
    '/children/7/reports',
    { ...CHILDREN, type: 'lesson' },
    'Error while getting the lesson reports by child!',
  ],
  [
    'getGradebookReportsOfChild, one child',
    (r) => r.getGradebookReportsOfChild(CHILD, 2),
    '/children/7/reports',
    { ...CHILDREN, type: 'gradebook' },
    'Error while getting the gradebook reports by child!',
  ],
  [
    'getLatestReports, all children',
    (r) => r.getLatestReports(),
    '/children/reports',
    { sort_by: 'created_on', order: 'desc', per_page: 2, page: 1 },
    'Error while getting the latest reports by child!',
  ],
  [
    'getLatestReports, one child',
    (r) => r.getLatestReports({ child: CHILD }),
    '/children/7/reports',
    { sort_by: 'created_on', order: 'desc', per_page: 2, page: 1 },
    'Error while getting the latest reports by child!',
  ],
];

const detailCases: [string, Call, string, string][] = [
  [
    'getReportDetail',
    (r) => r.getReportDetail(42),
    '/reports/42',
    'Error while getting report detail!',
  ],
  [
    'getReportDetailOfChild',
    (r) => r.getReportDetailOfChild(CHILD, new ReportEntity({ id: 42 })),
    '/children/7/reports/42',
    'Error while getting the report detail of child!',
  ],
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
    const { server, repository } = setUp(() => ({
      status: 200,
      data: reportJson(42, 'gradebook'),
    }));
    await expect(call(repository)).resolves.toEqual(
      expect.objectContaining({ id: 42, name: 'Report 42', type: ReportType.gradebook }),
    );
    expect(server.requestsTo(path, 'GET')).toHaveLength(1);
  });

  const failures: [string, FakeHandler][] = [
    ['an API error', () => apiError(500, 'SERVER_ERROR', 'the server text')],
    ['no network', () => NO_NETWORK],
    [
      'a malformed answer',
      () => ({ status: 200, data: { type: 'weekly', items: [{ type: 'weekly' }] } }),
    ],
  ];
  const everyCall: [string, Call, string][] = [
    ...listCases.map(
      ([name, call, , , message]) => [name, call, message] as [string, Call, string],
    ),
    ...detailCases.map(
      ([name, call, , message]) => [name, call, message] as [string, Call, string],
    ),
    [
      'getHomeLearningReports',
      (r) => r.getHomeLearningReports(CHILD, KLASS),
      'Error while getting the home learning reports!',
    ],
    [
      'getOnlineClassReports',
      (r) => r.getOnlineClassReports(CHILD, KLASS),
      'Error while getting the online class reports!',
    ],
    [
      'getLatestGradebookReportOfChild',
      (r) => r.getLatestGradebookReportOfChild(CHILD),
      'Error while getting the latest gradebook report of single child!',
    ],
  ];

  test.each(failures)("%s becomes each method's fixed message", async (_, handler) => {
    const { repository } = setUp(handler);
    for (const [name, call, message] of everyCall) {
      // Every field of the online-class answer is optional, so no shape of it is malformed.
      if (_ === 'a malformed answer' && name === 'getOnlineClassReports') continue;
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

  test('the home-learning report of a class keeps the texts as sent and reads a missing one as ""', async () => {
    const { server, repository } = setUp(() => ({
      status: 200,
      data: {
        student_reports: {
          avg_workbook_completion_rate: '85.5',
          avg_assignment_completion_rate: '90',
        },
        class_reports: {
          avg_workbook_completion_rate: '70',
          avg_assignment_completion_rate: null,
          avg_assignment_score: '66.7',
        },
      },
    }));
    const reports = await repository.getHomeLearningReports(CHILD, KLASS);
    expect(server.requestsTo('/children/7/classes/3/home-learning-reports', 'GET')).toHaveLength(1);
    expect(reports.studentReports).toMatchObject({
      avgWorkbookCompletionRate: '85.5',
      avgAssignmentScore: '',
    });
    expect(reports.classReports).toMatchObject({
      avgAssignmentCompletionRate: '',
      avgAssignmentScore: '66.7',
    });
  });

  test.each([
    ['a missing class half', { student_reports: {} }],
    ['a half that is no object', { student_reports: {}, class_reports: 'none' }],
    [
      'a number where a text is expected',
      { student_reports: { avg_assignment_score: 80 }, class_reports: {} },
    ],
  ])('a home-learning answer with %s fails with the fixed message', async (_, data) => {
    const { repository } = setUp(() => ({ status: 200, data }));
    await expect(repository.getHomeLearningReports(CHILD, KLASS)).rejects.toThrow(
      'Error while getting the home learning reports!',
    );
  });

  test('the online-class report truncates talk times and matches grades exactly', async () => {
    const { server, repository } = setUp(() => ({
      status: 200,
      data: {
        talk_time: '1234.9',
        previous_talk_time: 'soon',
        talk_time_avg: null,
        previous_talk_time_avg: 61500,
        engagement_index: 'A+',
        engagement_index_avg: 'a',
        previous_engagement_index: 'A ',
      },
    }));
    const reports = await repository.getOnlineClassReports(CHILD, KLASS);
    expect(server.requestsTo('/children/7/classes/3/online-meeting-reports', 'GET')).toHaveLength(
      1,
    );
    expect(reports).toMatchObject({
      talkTime: 1234,
      previousTalkTime: undefined,
      talkTimeAvg: undefined,
      previousTalkTimeAvg: 61500,
      engagementIndex: EngagementIndex.aPlus,
      engagementIndexAvg: EngagementIndex.zero,
      previousEngagementIndex: EngagementIndex.zero,
      previousEngagementIndexAvg: EngagementIndex.zero,
    });
  });

  test("the latest gradebook report is the newest one's detail, or none without any", async () => {
    const { server, repository } = setUp((request) =>
      request.url === '/children/7/reports/5'
        ? { status: 200, data: reportJson(5, 'gradebook') }
        : { status: 200, data: pageJson([reportJson(5, 'gradebook')]) },
    );
    await expect(repository.getLatestGradebookReportOfChild(CHILD)).resolves.toEqual(
      expect.objectContaining({ id: 5, type: ReportType.gradebook }),
    );
    expect(server.requestsTo('/children/7/reports', 'GET')[0]?.params).toMatchObject({
      type: 'gradebook',
      per_page: 1,
      page: 1,
    });
    const empty = setUp(() => ({ status: 200, data: pageJson([]) }));
    await expect(empty.repository.getLatestGradebookReportOfChild(CHILD)).resolves.toBeUndefined();
  });
});
