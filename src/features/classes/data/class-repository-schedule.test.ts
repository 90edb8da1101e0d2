/*
 * Covers the calls behind the schedule: sessions within a span of days, a parent's next few
 * sessions, and the days that hold sessions. Most of the checks concern time, namely how instants
 * and day bounds become query text and how UTC answers come back in the user's zone. The full
 * stack runs on a fake server whose clock and zone are fixed in setUp, so expected values can be
 * worked out by hand from that one instant. Failure tests then confirm that each call keeps its
 * own exception.
 */
import { DateTime } from 'luxon';

import { AppZone } from '@/core/time/app-zone';
import { ChildrenApiClient, ChildrenRemoteDataSourceImpl } from '@/features/user';
import { apiError, fakeApi, NO_NETWORK } from '@/test-support/fake-api';
import type { FakeReply } from '@/test-support/fake-http-adapter';

import { ClassApiClient } from './class-api-client';
import {
  GetSessionDatesException,
  GetSessionsException,
  GetUpcomingSchedulesException,
} from './class-exceptions';
import { ClassRemoteDataSourceImpl } from './class-remote-data-source-impl';
import { ClassRepositoryImpl } from './class-repository-impl';

type Reply = () => FakeReply | typeof NO_NETWORK;

/**
 * The clock stands at 07:00 UTC, which is 14:00 in the user's zone. "Today" is therefore 6 May,
 * and its local midnight is the 17:00 UTC of the day before.
 */
function setUp(reply: Reply) {
  const { client, server } = fakeApi(reply);
  const zone = new AppZone();
  zone.setZone('Asia/Ho_Chi_Minh');
  zone.setClock(() => Date.parse('2024-05-06T07:00:00Z'));
  const repository = new ClassRepositoryImpl(
    new ClassRemoteDataSourceImpl(new ClassApiClient(client), zone),
    zone,
    new ChildrenRemoteDataSourceImpl(new ChildrenApiClient(client), zone),
  );
  return { server, repository };
}

/**
 * Starts at 20:00 UTC on 1 May, which is 03:00 on 2 May for the user. The date changes with the
 * zone, so a missed conversion would show up in the day as well as the hour.
 */
const session = {
  id: 7,
  start_time: '2024-05-01T20:00:00Z',
  end_time: '2024-05-01T21:30:00Z',
  my_class: { id: 3, name: 'Kids 1' },
  teachers: [],
  type: 'online',
  student: { id: 31, display_name: 'Minh Tran' },
};
/**
 * Returns a reply function, not a reply, so the result can be passed straight to setUp. The total
 * follows the number of items given.
 */
const page =
  (items: unknown[]): Reply =>
  () => ({
    status: 200,
    data: { items, total: items.length, page: 1, per_page: 10 },
  });

/**
 * Reads text without an offset as local time in the user's zone, so '2024-05-06T14:00' is 14:00
 * there on whichever machine runs the tests.
 */
const hcm = (iso: string) => DateTime.fromISO(iso, { zone: 'Asia/Ho_Chi_Minh' });

describe('ClassRepository.getSessionGroups', () => {
  // The first two rows differ in path, chosen by whether a child id is given, and agree on the
  // paging and sorting parameters. In the third, 20:00 UTC on 30 April is still 30 April in New
  // York but 03:00 on 1 May for the user; the end moves in the same way to 2 May. The bounds must
  // follow the user's days.
  test.each<[string, number | undefined, DateTime, DateTime, string, Record<string, unknown>]>([
    [
      'all children, Monday 14:00 to Wednesday 09:00',
      undefined,
      hcm('2024-05-06T14:00'),
      hcm('2024-05-08T09:00'),
      '/children/sessions',
      {
        start_after: '2024-05-06T00:00:00.000',
        start_before: '2024-05-08T23:59:59.000',
        skip_pagination: true,
        page: 1,
        per_page: 10,
        sort_by: 'start_time',
        order: 'asc',
      },
    ],
    [
      'one child',
      31,
      hcm('2024-05-01T00:00'),
      hcm('2024-05-31T00:00'),
      '/children/31/sessions',
      {
        start_after: '2024-05-01T00:00:00.000',
        start_before: '2024-05-31T23:59:59.000',
        skip_pagination: true,
        page: 1,
        per_page: 10,
        sort_by: 'start_time',
        order: 'asc',
      },
    ],
    [
      'bounds given in another zone take their calendar day in the user zone',
      undefined,
      DateTime.fromISO('2024-04-30T20:00:00Z', { zone: 'America/New_York' }),
      DateTime.fromISO('2024-05-01T18:00:00Z', { zone: 'America/New_York' }),
      '/children/sessions',
      expect.objectContaining({
        start_after: '2024-05-01T00:00:00.000',
        start_before: '2024-05-02T23:59:59.000',
      }) as Record<string, unknown>,
    ],
  ])('%s', async (_, childId, start, end, path, params) => {
    // The same session is returned whatever the bounds are, so the test judges the request and the
    // decoding, not any filtering.
    const { server, repository } = setUp(page([session]));
    const sessions = await repository.getSessionGroups(childId, start, end);
    // Comparing the ISO text with its offset checks the zone as well as the instant: 20:00 UTC has
    // to appear as 03:00 at +07:00.
    expect(sessions.map((s) => [s.id, s.startTime?.toISO(), s.student.displayName])).toEqual([
      [7, '2024-05-02T03:00:00.000+07:00', 'Minh Tran'],
    ]);
    const requests = server.requestsTo(path, 'GET');
    expect(requests).toHaveLength(1);
    // A row may supply a partial matcher in place of a plain object; toEqual honours it, which
    // lets the third row check only its two bounds.
    expect(requests[0]?.params).toEqual(params);
  });

  test('a page without items is an empty list', async () => {
    // The items key is absent altogether, which differs from an empty array and exercises the
    // fallback in the repository.
    const { repository } = setUp(() => ({ status: 200, data: { total: 0, page: 1 } }));
    await expect(
      repository.getSessionGroups(undefined, hcm('2024-05-01'), hcm('2024-05-02')),
    ).resolves.toEqual([]);
  });

  test.each<[string, Reply, string]>([
    ['an API error', () => apiError(500, 'INTERNAL', 'boom'), '[500] null: boom'],
    ['no network', () => NO_NETWORK, 'Network Error'],
    ['a malformed page', () => ({ status: 200, data: { items: 'x' } }), 'Expected an array'],
  ])('%s fails with GetSessionsException', async (_, reply, text) => {
    const { repository } = setUp(reply);
    // Catching turns the rejection into a plain value that can be inspected twice. If the call
    // wrongly succeeded, the list would land here and fail the class check.
    const failure = await repository
      .getSessionGroups(31, hcm('2024-05-01'), hcm('2024-05-02'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GetSessionsException);
    // A substring check on the printed error tolerates the exception name that comes before the
    // message.
    expect(String(failure)).toContain(text);
  });
});

describe('ClassRepository.getUpcomingSchedules', () => {
  test("asks for the children's next four sessions that have not ended", async () => {
    const { server, repository } = setUp(page([session]));
    await expect(repository.getUpcomingSchedules()).resolves.toHaveLength(1);
    // The end bound is the fixed clock written with its offset, 14:00 at +0700, so a lesson in
    // progress still qualifies. The page and sort values are not set by the repository; they come
    // from the layers below it.
    expect(server.requestsTo('/children/sessions', 'GET')[0]?.params).toEqual({
      end_after: '2024-05-06T14:00:00.000+0700',
      per_page: 4,
      page: 1,
      sort_by: 'start_time',
      order: 'asc',
    });
  });

  test.each<[string, Reply, string]>([
    ['an API error', () => apiError(500, 'INTERNAL', 'boom'), '[500] null: boom'],
    ['a malformed page', () => ({ status: 200, data: { items: 'x' } }), 'Expected an array'],
  ])('%s fails with GetUpcomingSchedulesException', async (_, reply, text) => {
    // There is no child id or date to pass, so the reply alone decides the outcome of each row.
    const failure = await setUp(reply)
      .repository.getUpcomingSchedules()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GetUpcomingSchedulesException);
    expect(String(failure)).toContain(text);
  });
});

describe('ClassRepository session dates', () => {
  // Both instants are 17:00 UTC, exactly midnight of the following day for the user. Read in UTC
  // they would give 5 and 7 May, so the expected 6 and 8 May depend on the zone being applied.
  const days = page(['2024-05-05T17:00:00Z', '2024-05-07T17:00:00Z']);

  // Both directions share one boundary, the start of 6 May, and differ in which side of it they
  // ask for. The descending order of the past row comes from the data source's default, since the
  // repository passes none.
  test.each<[string, 'getUpcomingSessionDates' | 'getPastSessionDates', Record<string, unknown>]>([
    [
      'upcoming: from the start of today, earliest first',
      'getUpcomingSessionDates',
      { start_after: '2024-05-06T00:00:00.000', order: 'asc' },
    ],
    [
      'past: before the start of today, latest first',
      'getPastSessionDates',
      { start_before: '2024-05-06T00:00:00.000', order: 'desc' },
    ],
  ])('%s', async (_, call, bounds) => {
    const { server, repository } = setUp(days);
    // Page 2 and size 10 are deliberately different numbers. The repository reverses their order
    // when calling the source, and equal values would hide a mix-up.
    const found = await repository[call](2, 10);
    // The same two dates come back for both calls, in the server's order: results are neither
    // filtered nor sorted again on the client.
    expect(found.items?.map((d) => d.toISODate())).toEqual(['2024-05-06', '2024-05-08']);
    expect(server.requestsTo('/classes/sessions/date', 'GET')[0]?.params).toEqual({
      ...bounds,
      page: 2,
      per_page: 10,
      sort_by: 'start_time',
    });
  });

  // Each failure is tried on one of the two calls only; they share an exception class, and the
  // API's text replaces their separate fixed messages.
  test.each<[string, Reply, 'getUpcomingSessionDates' | 'getPastSessionDates', string]>([
    ['an API error', () => apiError(500, 'INTERNAL', 'boom'), 'getPastSessionDates', 'boom'],
    ['no network', () => NO_NETWORK, 'getUpcomingSessionDates', 'Network Error'],
  ])('%s fails with GetSessionDatesException', async (_, reply, call, text) => {
    // Indexing by name lets one body serve both methods, which works because their parameters and
    // result types match.
    const failure = await setUp(reply)
      .repository[call](1, 10)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GetSessionDatesException);
    expect(String(failure)).toContain(text);
  });
});
