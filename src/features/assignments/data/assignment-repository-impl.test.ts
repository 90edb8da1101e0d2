/*
 * Checks the assignment repository together with its real data source and API client, over a fake
 * server. The first group looks at the requests sent and the models decoded from the answers. The
 * second runs every repository operation through several kinds of failure and expects that
 * operation's own exception type. One group of cases replaces the data source with a stub, to
 * produce errors that did not come from the API.
 */
import { AppZone } from '@/core/time/app-zone';
import { apiError, fakeApi, NO_NETWORK } from '@/test-support/fake-api';
import type { FakeReply } from '@/test-support/fake-http-adapter';

import { AssignmentApiClient } from './assignment-api-client';
import {
  GetAssignmentDetailException,
  GetAssignmentUrlException,
  GetPastAssignmentsException,
  GetTaskUrlException,
  GetUpcomingAssignmentsException,
} from './assignment-exceptions';
import { AssignmentRemoteDataSourceImpl } from './assignment-remote-data-source-impl';
import type { AssignmentRepository } from './assignment-repository';
import { AssignmentRepositoryImpl } from './assignment-repository-impl';

/**
 * A function rather than a value, so that a test can answer with a response or with no network at
 * all.
 */
type Reply = () => FakeReply | typeof NO_NETWORK;

/**
 * Builds a new server and repository on each call, so recorded requests do not leak between tests.
 * The zone is set before the repository is built, as the data source passes it along when
 * decoding.
 */
function setUp(reply: Reply) {
  const { client, server } = fakeApi(reply);
  const zone = new AppZone();
  zone.setZone('Asia/Ho_Chi_Minh');
  const repository = new AssignmentRepositoryImpl(
    new AssignmentRemoteDataSourceImpl(new AssignmentApiClient(client), zone),
  );
  return { server, repository };
}

/**
 * Serves as the detail answer, the address answer and the single item of `page`.
 */
const assignment = {
  id: 12,
  name: 'Unit 5',
  url: 'https://h5p.test/play?a=12',
  end_time: '2026-03-02T14:00:00Z',
  final_score: 7.5,
  completion_percentage: 50,
  tasks: [{ id: 121, title: 'Listen', is_finished: true, score: 8, max_score: 10 }],
};
/**
 * `total` is deliberately different from the number of items, so the decoded total can only come
 * from this field.
 */
const page = { items: [assignment], total: 30, page: 2, per_page: 12 };

type Call = (r: AssignmentRepository) => Promise<unknown>;

describe('AssignmentRepository requests', () => {
  // Each row holds the test's name, the repository call, the expected path and the expected query.
  // The upcoming and past rows differ in order as well as category, and the defaults row fixes
  // page 1 with 10 items. `getTaskUrl` takes no retry argument, yet its request must carry `retry:
  // true`.
  test.each<[string, Call, string, Record<string, unknown>]>([
    ['the detail', (r) => r.getAssignmentDetail(12), '/assignments/12', {}],
    [
      'a page of upcoming ones, soonest first',
      (r) => r.getUpcomingAssignments({ page: 3, perPage: 10 }),
      '/assignments',
      { category: 'upcoming', page: 3, per_page: 10, order: 'asc' },
    ],
    [
      'a page of past ones, latest first',
      (r) => r.getPastAssignments({ page: 2, perPage: 12 }),
      '/assignments',
      { category: 'past', page: 2, per_page: 12, order: 'desc' },
    ],
    [
      'the defaults of a list',
      (r) => r.getUpcomingAssignments(),
      '/assignments',
      {
        category: 'upcoming',
        page: 1,
        per_page: 10,
        order: 'asc',
      },
    ],
    ["the whole assignment's address", (r) => r.getAssignmentUrl(12), '/assignments/12/url', {}],
    [
      "one task's address, as a retry",
      (r) => r.getTaskUrl(12, 121),
      '/assignments/12/url',
      { task_id: 121, retry: true },
    ],
  ])('%s', async (_, call, path, params) => {
    // The answer has to fit the path, since the call is awaited and a document that cannot be
    // decoded would fail the test before the query is checked.
    const { server, repository } = setUp(() => ({
      status: 200,
      data: path === '/assignments' ? page : assignment,
    }));
    await call(repository);
    const [request] = server.requestsTo(path, 'GET');
    // `toEqual` treats an undefined property as absent, so the empty object means that no query
    // value was set, not that the keys are missing.
    expect(request?.params).toEqual(params);
  });

  test('answers are decoded: a page, the detail and the launch address', async () => {
    const { repository } = setUp(() => ({ status: 200, data: page }));
    const past = await repository.getPastAssignments({ page: 2, perPage: 12 });
    // Picks out an id, a renamed field and the task count, which shows that nested tasks are
    // decoded too.
    expect(past.items?.map((a) => [a.id, a.completionPercentage, a.tasks.length])).toEqual([
      [12, 50, 1],
    ]);
    expect(past.total).toBe(30);
    // A second setup is needed because each fake server here gives one fixed answer, and this part
    // needs a single assignment instead of a page.
    const single = setUp(() => ({ status: 200, data: assignment })).repository;
    await expect(single.getAssignmentDetail(12)).resolves.toEqual(
      expect.objectContaining({ finalScore: 7.5, name: 'Unit 5' }),
    );
    await expect(single.getTaskUrl(12, 121)).resolves.toBe('https://h5p.test/play?a=12');
  });
});

describe('AssignmentRepository failures', () => {
  // Every operation is paired with its exception class and fixed message. The three parameterised
  // tests below share the table, so a new row adds three cases.
  const operations: [string, Call, new () => Error, string][] = [
    [
      'detail',
      (r) => r.getAssignmentDetail(12),
      GetAssignmentDetailException,
      'Error while getting the assignment detail!',
    ],
    [
      'upcoming',
      (r) => r.getUpcomingAssignments(),
      GetUpcomingAssignmentsException,
      'Error while getting "Upcoming" assignments!',
    ],
    [
      'past',
      (r) => r.getPastAssignments(),
      GetPastAssignmentsException,
      'Error while getting "Past" assignments!',
    ],
    [
      'assignment url',
      (r) => r.getAssignmentUrl(12),
      GetAssignmentUrlException,
      'Error while getting the url of assignment!',
    ],
    [
      'task url',
      (r) => r.getTaskUrl(12, 121),
      GetTaskUrlException,
      'Error while getting the url of single task!',
    ],
  ];

  test.each(operations)('%s: a server error object gives its own text', async (_, call, type) => {
    const { repository } = setUp(() => apiError(422, 'AS01', 'Assignment closed'));
    // The promise is kept and checked twice, for type and for text, so the operation runs only
    // once.
    const failure = call(repository);
    await expect(failure).rejects.toBeInstanceOf(type);
    // The server's text replaces the fixed message here. It carries the status and the
    // description, while the code `AS01` does not appear in the expected part.
    await expect(failure).rejects.toThrow('[422] null: Assignment closed');
  });

  test.each(operations)('%s: no network gives the transport text', async (_, call, type) => {
    const { repository } = setUp(() => NO_NETWORK);
    // A transport failure has no server error object, but its own text still takes precedence over
    // the fixed message.
    const failure = call(repository);
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toThrow('Network Error');
  });

  test.each(operations)(
    '%s: a failure that is no API failure gives the fixed message',
    async (_, call, type, fixed) => {
      // The stub rejects with a plain `TypeError`, skipping the client and `remoteDocument`. Its
      // text `x` must give way to the operation's fixed message, as only API failures pass their
      // text on.
      const repository = new AssignmentRepositoryImpl({
        getAssignmentDetail: () => Promise.reject(new TypeError('x')),
        getAssignments: () => Promise.reject(new TypeError('x')),
        getAssignmentUrl: () => Promise.reject(new TypeError('x')),
      });
      const failure = call(repository);
      await expect(failure).rejects.toBeInstanceOf(type);
      await expect(failure).rejects.toThrow(fixed);
    },
  );

  // The status is 200 but `items` is a string, so the failure comes from decoding and not from the
  // request. Only the exception type is checked, not its message.
  test("a malformed page fails with the list's exception", async () => {
    const { repository } = setUp(() => ({ status: 200, data: { items: 'x' } }));
    await expect(repository.getUpcomingAssignments()).rejects.toBeInstanceOf(
      GetUpcomingAssignmentsException,
    );
  });
});
