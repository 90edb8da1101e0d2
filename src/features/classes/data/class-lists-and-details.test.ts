/*
 * Runs one table of repository calls through three checks: the request sent and the value decoded,
 * failures that come from the API or the network, and failures raised by the app's own code. The
 * first two use setUp, which stacks real repositories and data sources on a fake server; the last
 * swaps the data sources for ones that reject. Adding a row to the table therefore covers a new
 * call in all three. Separate tests handle answers that are well-formed HTTP but need special
 * reading, such as an empty journal page.
 */
import { DateTime } from 'luxon';

import { AppZone } from '@/core/time/app-zone';
import { ClassEntity } from '@/data/models/class/class-entity';
import { SessionEntity } from '@/data/models/class/session-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { ChildrenApiClient, ChildrenRemoteDataSourceImpl } from '@/features/user';
import { apiError, fakeApi, NO_NETWORK } from '@/test-support/fake-api';
import type { FakeReply } from '@/test-support/fake-http-adapter';

import { ClassApiClient } from './class-api-client';
import {
  GetClassDetailException,
  GetClassesException,
  GetLatestJournalException,
  GetNatGeoUrlException,
  GetPastSessionsException,
  GetSessionDetailException,
  GetSessionsOfDayException,
} from './class-exceptions';
import { ClassRemoteDataSourceImpl } from './class-remote-data-source-impl';
import type { ChildClassSource } from './child-class-source';
import { ClassRepositoryImpl } from './class-repository-impl';
import { JournalRepositoryImpl } from './journal-repository-impl';
import { fakeOf } from '@/test-support/fake-of';

type Reply = FakeReply | typeof NO_NETWORK;

/**
 * The class and children sources share one client, so requests from either land in the same server
 * log. Zone and clock are pinned to make results independent of the machine: 01:30 UTC is 08:30 in
 * the chosen zone.
 */
function setUp(reply: () => Reply) {
  const { client, server } = fakeApi(reply);
  const zone = new AppZone();
  zone.setZone('Asia/Ho_Chi_Minh');
  zone.setClock(() => Date.parse('2026-03-02T01:30:00Z'));
  const remote = new ClassRemoteDataSourceImpl(new ClassApiClient(client), zone);
  const children = new ChildrenRemoteDataSourceImpl(new ChildrenApiClient(client), zone);
  return {
    server,
    repository: new ClassRepositoryImpl(remote, zone, children),
    journals: new JournalRepositoryImpl(remote),
  };
}

/**
 * The student id matters only to parents' calls, but the same answer serves both the class and the
 * child endpoints.
 */
const sessionJson = {
  id: 7,
  start_time: '2026-03-02T02:00:00Z',
  end_time: '2026-03-02T03:00:00Z',
  my_class: { id: 3, name: 'Kids 1' },
  teachers: [{ display_name: 'Hoa' }],
  type: 'online',
  student: { id: 103, display_name: 'An Nguyen' },
};
const classJson = {
  id: 3,
  name: 'Kids 1',
  start_date: '2026-01-05',
  end_date: '2026-06-30',
  time_range: [{ weekday: 0, start_time: '18:00', end_time: '19:30' }],
  teachers: [{ display_name: 'Hoa' }],
  time_zone: 'Asia/Bangkok',
};
/**
 * The page number in the answer is fixed at 2 whatever was asked for. That lets a row show that
 * the returned page comes from the server's answer and is not echoed from the request.
 */
const page = (item: unknown) => ({
  status: 200,
  data: { items: [item], total: 1, page: 2, per_page: 5 },
});
/**
 * Built in the user's zone, because the repository formats the day as it stands: midnight here
 * gives start_date 2026-03-04, while the same instant expressed in UTC would give the day before.
 */
const day = DateTime.fromISO('2026-03-04T00:00:00', { zone: 'Asia/Ho_Chi_Minh' });
/**
 * Carries both ids the detail calls need: class 3 with session 7 for the student's path, and
 * student 103 with session 7 for the parent's path.
 */
const session = new SessionEntity({
  id: 7,
  myClass: new ClassEntity({ id: 3 }),
  student: new UserEntity({ id: 103, displayName: 'An Nguyen' }),
});
const klass = new ClassEntity({ id: 3 });
const child = new UserEntity({ id: 103, displayName: 'An Nguyen' });

/**
 * Derived from setUp, so the hand-built repositories in the last test must keep the same shape.
 */
type Repos = ReturnType<typeof setUp>;

/** Each call: what it sends, a good answer, what it returns, and its exception with its fixed text. */
const CALLS: readonly {
  name: string;
  call: (r: Repos) => Promise<unknown>;
  path: string;
  /**
   * Left out when the call sends no query; the request test then compares against an empty object.
   */
  params?: Record<string, unknown>;
  ok: Reply;
  result: (value: unknown) => void;
  /**
   * The never[] parameter list lets constructors with differing arguments fit this field. The
   * tests only use it for instanceof checks and do not construct it.
   */
  exception: new (...args: never[]) => Error;
  /**
   * Expected only when the failure has no API text of its own; with an API error or a lost network
   * the other message wins.
   */
  fixed: string;
}[] = [
  {
    name: 'getSessionsOfDay',
    call: (r) => r.repository.getSessionsOfDay(day, { page: 2, perPage: 5 }),
    path: '/classes/sessions',
    params: { start_date: '2026-03-04', page: 2, per_page: 5, sort_by: 'start_time', order: 'asc' },
    ok: page(sessionJson),
    result: (value) => expect((value as { items: SessionEntity[] }).items[0]?.id).toBe(7),
    exception: GetSessionsOfDayException,
    fixed: 'Error while getting the list of "Today" and "Upcoming" sessions!',
  },
  {
    name: 'getPastSessions',
    // No options are passed, so this row also pins the defaults of page 1 and 10 per page. Its
    // order is desc, where the day list above asks for asc.
    call: (r) => r.repository.getPastSessions(day),
    path: '/classes/sessions',
    params: {
      start_date: '2026-03-04',
      page: 1,
      per_page: 10,
      sort_by: 'start_time',
      order: 'desc',
    },
    ok: page(sessionJson),
    result: (value) => expect((value as { total: number }).total).toBe(1),
    exception: GetPastSessionsException,
    fixed: 'Error while getting the list of "PAST" sessions!',
  },
  {
    name: 'getClasses without a query',
    call: (r) => r.repository.getClasses(10, 1),
    path: '/classes',
    params: { status: 'active', page: 1, per_page: 10 },
    ok: page(classJson),
    result: (value) => expect((value as { items: ClassEntity[] }).items[0]?.name).toBe('Kids 1'),
    exception: GetClassesException,
    fixed: 'Error while getting the list of classes!',
  },
  {
    name: 'getClasses with a query',
    // The padded query pins the trimming: '  kids 1 ' must reach the server as 'kids 1', with the
    // inner space kept.
    call: (r) => r.repository.getClasses(12, 3, '  kids 1 '),
    path: '/classes',
    params: { q: 'kids 1', status: 'active', page: 3, per_page: 12 },
    ok: page(classJson),
    // Page 3 was requested but the answer says 2, so 2 here proves that the server's value is
    // used.
    result: (value) => expect((value as { page: number }).page).toBe(2),
    exception: GetClassesException,
    fixed: 'Error while getting the list of classes!',
  },
  {
    name: 'getClassesOfChild',
    // The path takes the child's id, 103, and unlike getClasses no status filter is sent.
    call: (r) => r.repository.getClassesOfChild(child, 10, 1),
    path: '/children/103/classes',
    params: { page: 1, per_page: 10, sort_by: 'start_date', order: 'desc' },
    ok: page(classJson),
    result: (value) => expect((value as { items: ClassEntity[] }).items[0]?.id).toBe(3),
    exception: GetClassesException,
    fixed: 'Error while getting the list of classes by child!',
  },
  {
    name: 'getClassDetail',
    // There is no params entry, so the request test also proves that a detail call adds no query.
    call: (r) => r.repository.getClassDetail(3),
    path: '/classes/3',
    ok: { status: 200, data: classJson },
    result: (value) => {
      const found = value as ClassEntity;
      // The class keeps its own zone even though the user's zone is set to a different one in
      // setUp.
      expect(found.timeZone).toBe('Asia/Bangkok');
      // Time slots stay as the server wrote them.
      expect(found.sessions.map((s) => [s.startTime, s.endTime])).toEqual([['18:00', '19:30']]);
    },
    exception: GetClassDetailException,
    fixed: 'Error while getting class detail!',
  },
  {
    name: 'getSessionDetail',
    call: (r) => r.repository.getSessionDetail(session),
    path: '/classes/3/sessions/7',
    ok: { status: 200, data: sessionJson },
    result: (value) => expect((value as SessionEntity).teachers[0]?.displayName).toBe('Hoa'),
    exception: GetSessionDetailException,
    fixed: 'Error while getting the session detail!',
  },
  {
    name: 'getChildSessionDetail',
    // Same session entity as the row above, but the path is built from student 103 instead of
    // class 3.
    call: (r) => r.repository.getChildSessionDetail(session),
    path: '/children/103/sessions/7',
    ok: { status: 200, data: sessionJson },
    result: (value) => expect((value as SessionEntity).student.displayName).toBe('An Nguyen'),
    exception: GetSessionDetailException,
    fixed: 'Error while getting the session detail!',
  },
  {
    name: 'getNatGeoLaunchUrl',
    call: (r) => r.repository.getNatGeoLaunchUrl(klass),
    path: '/classes/3/nat-geo-launch-url',
    ok: { status: 200, data: { url: 'https://partner.test/launch?c=3' } },
    result: (value) => expect(value).toBe('https://partner.test/launch?c=3'),
    exception: GetNatGeoUrlException,
    fixed: 'Error while getting the url of Nat Geo!',
  },
  {
    name: 'getLatestJournal',
    // The latest journal is found by asking for a page of one, sorted by creation time descending,
    // so the server does the choosing.
    call: (r) => r.journals.getLatestJournal(klass),
    path: '/classes/3/journals',
    params: { page: 1, per_page: 1, sort_by: 'created_on', order: 'desc' },
    ok: page({
      id: 9,
      name: 'Week 1',
      web_view_link: 'https://docs.test/9',
      created_on: '2026-03-01T10:00:00Z',
    }),
    result: (value) => expect(value).toEqual(expect.objectContaining({ id: 9 })),
    exception: GetLatestJournalException,
    fixed: 'Error while getting the latest journal by class!',
  },
];

describe.each(CALLS)('$name', (c) => {
  test('sends its request and decodes the answer', async () => {
    const repos = setUp(() => c.ok);
    c.result(await c.call(repos));
    // Filtering by path and method means a call to a wrong address leaves request undefined, which
    // the next assertion reports plainly before the parameters are compared.
    const [request] = repos.server.requestsTo(c.path, 'GET');
    expect(request).toBeDefined();
    // Both sides fall back to an empty object, so a request without parameters matches a row
    // without params.
    expect(request?.params ?? {}).toEqual(c.params ?? {});
  });

  // Every failure that reaches the repository is an ApiException (the data source wraps them),
  // so the text is the API's: its error description, or the transport's or the decoder's message.
  test.each<[string, () => Reply, string]>([
    ['an API error', () => apiError(500, 'INTERNAL', 'boom'), '[500] null: boom'],
    ['no network', () => NO_NETWORK, 'Network Error'],
  ])('%s fails with its exception and the API text', async (_, reply, text) => {
    // The call starts once and both assertions read its rejection, covering the exception class
    // and the text together.
    const failure = c.call(setUp(reply));
    await expect(failure).rejects.toBeInstanceOf(c.exception);
    await expect(failure).rejects.toThrow(text);
  });
});

describe('answers the repositories read specially', () => {
  test('a journal page without items is no journal', async () => {
    // Zero items is a normal state for a class with no journal yet, so the call resolves to
    // undefined instead of failing.
    const { journals } = setUp(() => ({ status: 200, data: { items: [], total: 0, page: 1 } }));
    await expect(journals.getLatestJournal(klass)).resolves.toBeUndefined();
  });

  // The decoder requires text under "url". Both a missing key and the number 5 are rejected, with
  // no conversion to '5', and the failure still surfaces as the exception of this call.
  test.each<[string, unknown]>([
    ['no "url"', {}],
    ['a number as "url"', { url: 5 }],
  ])('a partner-link answer with %s fails', async (_, data) => {
    const { repository } = setUp(() => ({ status: 200, data }));
    await expect(repository.getNatGeoLaunchUrl(klass)).rejects.toBeInstanceOf(
      GetNatGeoUrlException,
    );
  });
});

/** A source each of whose calls fails with a fault of the app's own code. */
function failingFake<T extends object>(): T {
  // The get trap answers whatever property is read with a function that rejects, so no method has
  // to be listed. This includes then: awaiting the object itself would treat it as a promise and
  // would not settle, so pass it only as a dependency. TypeError is used because it is not an
  // ApiException.
  return new Proxy(fakeOf<T>(), { get: () => () => Promise.reject(new TypeError('x')) });
}

// A failure that is not the API's (a fault in the app's own code) leaves with the fixed message.
test.each(CALLS.map((c) => [c.name, c] as const))(
  '%s: a non-API failure has the fixed message',
  async (_, c) => {
    // The zone can stay unconfigured, since none of the calls in the table reads the clock or the
    // zone name.
    const zone = new AppZone();
    // The server entry only completes the Repos type. Nothing is sent in this test, because each
    // source rejects before any client is involved.
    const repos = {
      server: fakeOf<Repos['server']>(),
      repository: new ClassRepositoryImpl(failingFake(), zone, failingFake<ChildClassSource>()),
      journals: new JournalRepositoryImpl(failingFake()),
    };
    const failure = c.call(repos);
    await expect(failure).rejects.toBeInstanceOf(c.exception);
    // The TypeError's own message, 'x', must not reach the user; the fixed text of the call takes
    // its place.
    await expect(failure).rejects.toThrow(c.fixed);
  },
);
